import { addressBookEntry } from './addresses';
import type { Address } from '../../src/models/address';
import { notFound } from '../http/errors';
import type { AddressJson, CardJson } from '../store/addresses';
import type { Store } from '../store/store';
import type { UserRow } from '../store/users';

/** A user's delivery addresses (exactly one selected once there is one) and stored cards. */
export class AddressBook {
  constructor(private readonly store: Store) {}

  list(user: UserRow): AddressJson[] {
    return this.store.addresses.list(user.id);
  }

  /** The first address is the current one whatever the flag says. */
  add(user: UserRow, address: Address): AddressJson[] {
    const { addresses } = this.store;
    const { fields, selected } = addressBookEntry(address);
    addresses.add(user.id, fields, selected || addresses.selected(user.id) === undefined);
    return addresses.list(user.id);
  }

  /** The selected address stays selected until another one is chosen. */
  update(user: UserRow, id: number, address: Address): AddressJson[] {
    const { addresses } = this.store;
    const existing = addresses.find(user.id, id);
    if (existing === undefined) throw notFound('address.notfound');
    const { fields, selected } = addressBookEntry(address);
    addresses.update(user.id, id, fields, selected || existing.selected === true);
    return addresses.list(user.id);
  }

  delete(user: UserRow, id: number): AddressJson[] {
    if (!this.store.addresses.delete(user.id, id)) throw notFound('address.notfound');
    return this.store.addresses.list(user.id);
  }

  deleteCard(user: UserRow, id: number): CardJson[] {
    if (!this.store.cards.delete(user.id, id)) throw notFound('paymentcard.notfound');
    return this.store.cards.list(user.id);
  }
}
