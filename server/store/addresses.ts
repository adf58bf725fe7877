import type { Db } from '../db/database';

/** What an address is to the user; the app shows a matching icon and word. */
export const ADDRESS_LABELS = ['HOME', 'WORK', 'OTHER'] as const;
export type AddressLabel = (typeof ADDRESS_LABELS)[number];

/** An address as the app reads and writes it (the fourteen keys, null when absent). */
export interface AddressJson {
  id: number | null;
  country: string | null;
  countryCode: string | null;
  region: string | null;
  regionCode: string | null;
  city: string | null;
  postalCode: string | null;
  addressLine1: string | null;
  addressLine2: string | null;
  latitude: number | null;
  longitude: number | null;
  addressName: string | null;
  label: AddressLabel | null;
  selected: boolean | null;
}

export type AddressFields = Omit<AddressJson, 'id' | 'selected'>;

interface AddressRow {
  id: number;
  data: string;
  selected: number;
}

function toJson(row: AddressRow): AddressJson {
  const fields = JSON.parse(row.data) as AddressFields;
  // Addresses stored before labels existed have none.
  return { id: row.id, ...fields, label: fields.label ?? null, selected: row.selected === 1 };
}

export function addressFields(address: AddressJson | AddressFields): AddressFields {
  return {
    country: address.country,
    countryCode: address.countryCode,
    region: address.region,
    regionCode: address.regionCode,
    city: address.city,
    postalCode: address.postalCode,
    addressLine1: address.addressLine1,
    addressLine2: address.addressLine2,
    latitude: address.latitude,
    longitude: address.longitude,
    addressName: address.addressName,
    label: address.label,
  };
}

/** A user's address book; at most one address is the selected one. */
export class Addresses {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  list(userId: number): AddressJson[] {
    const rows = this.db
      .prepare('SELECT id, data, selected FROM addresses WHERE user_id = ? ORDER BY id')
      .all(userId) as AddressRow[];
    return rows.map(toJson);
  }

  find(userId: number, id: number): AddressJson | undefined {
    const row = this.db
      .prepare('SELECT id, data, selected FROM addresses WHERE user_id = ? AND id = ?')
      .get(userId, id) as AddressRow | undefined;
    return row === undefined ? undefined : toJson(row);
  }

  selected(userId: number): AddressJson | undefined {
    return this.list(userId).find((address) => address.selected === true);
  }

  add(userId: number, fields: AddressFields, selected: boolean): number {
    return this.db.transaction(() => {
      if (selected) this.unselectAll(userId);
      const result = this.db
        .prepare('INSERT INTO addresses (user_id, data, selected, created_at) VALUES (?, ?, ?, ?)')
        .run(userId, JSON.stringify(fields), selected ? 1 : 0, this.now());
      return Number(result.lastInsertRowid);
    })();
  }

  /** False when the user has no such address. */
  update(userId: number, id: number, fields: AddressFields, selected: boolean): boolean {
    return this.db.transaction(() => {
      if (this.find(userId, id) === undefined) return false;
      if (selected) this.unselectAll(userId);
      this.db
        .prepare('UPDATE addresses SET data = ?, selected = ? WHERE id = ? AND user_id = ?')
        .run(JSON.stringify(fields), selected ? 1 : 0, id, userId);
      return true;
    })();
  }

  /** Deleting the selected address selects the oldest one left, so a current address remains. */
  delete(userId: number, id: number): boolean {
    return this.db.transaction(() => {
      const address = this.find(userId, id);
      if (address === undefined) return false;
      this.db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, userId);
      if (address.selected === true) {
        this.db
          .prepare(
            'UPDATE addresses SET selected = 1 WHERE id = (SELECT MIN(id) FROM addresses WHERE user_id = ?)',
          )
          .run(userId);
      }
      return true;
    })();
  }

  private unselectAll(userId: number): void {
    this.db.prepare('UPDATE addresses SET selected = 0 WHERE user_id = ?').run(userId);
  }
}

export interface CardJson {
  id: number;
  epId: string;
  mask: string;
  expirationDate: string;
}

export class Cards {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  list(userId: number): CardJson[] {
    return this.db
      .prepare(
        'SELECT id, ep_id AS epId, mask, expiration AS expirationDate FROM payment_cards WHERE user_id = ? ORDER BY id',
      )
      .all(userId) as CardJson[];
  }

  find(userId: number, id: number): CardJson | undefined {
    return this.list(userId).find((card) => card.id === id);
  }

  /**
   * Stores a card for the user, once: a card the user already has (the same masked number and
   * expiry) is not stored again. Returns the card's id, the one stored before if so.
   */
  add(userId: number, epId: string, mask: string, expiration: string): number {
    this.db
      .prepare(
        `INSERT INTO payment_cards (user_id, ep_id, mask, expiration, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id, mask, expiration) DO NOTHING`,
      )
      .run(userId, epId, mask, expiration, this.now());
    const stored = this.db
      .prepare('SELECT id FROM payment_cards WHERE user_id = ? AND mask = ? AND expiration = ?')
      .get(userId, mask, expiration) as { id: number };
    return stored.id;
  }

  delete(userId: number, id: number): boolean {
    return (
      this.db.prepare('DELETE FROM payment_cards WHERE id = ? AND user_id = ?').run(id, userId)
        .changes > 0
    );
  }
}
