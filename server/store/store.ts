import { Addresses, Cards } from './addresses';
import { Catalogue } from './catalogue';
import { Devices } from './devices';
import { Favourites } from './favourites';
import { Orders } from './orders';
import { Outbox } from './outbox';
import { PasswordResets } from './password_resets';
import { PhoneValidations } from './phone_validations';
import { PlaceSessions } from './place_sessions';
import { RateLimits } from './rate_limits';
import { Referrals } from './referrals';
import { Sessions } from './sessions';
import { Users, Wallet } from './users';
import { Vouchers } from './vouchers';
import type { Db } from '../db/database';

/** A place search lasts minutes; its session is forgotten after this. */
const PLACE_SESSION_TTL_MS = 60 * 60 * 1000;
/** The development outbox shows a day of messages. */
const OUTBOX_TTL_MS = 24 * 60 * 60 * 1000;

export interface StoreTiming {
  now: () => number;
  sessionIdleMs: number;
  rememberMeMs: number;
}

/** Every table of the backend behind its store, on one database. */
export class Store {
  readonly users: Users;
  readonly wallet: Wallet;
  readonly addresses: Addresses;
  readonly cards: Cards;
  readonly sessions: Sessions;
  readonly catalogue: Catalogue;
  readonly outbox: Outbox;
  readonly orders: Orders;
  readonly vouchers: Vouchers;
  readonly referrals: Referrals;
  readonly passwordResets: PasswordResets;
  readonly phoneValidations: PhoneValidations;
  readonly placeSessions: PlaceSessions;
  readonly devices: Devices;
  readonly favourites: Favourites;
  readonly rateLimits: RateLimits;

  private readonly now: () => number;

  constructor(
    private readonly db: Db,
    { now, sessionIdleMs, rememberMeMs }: StoreTiming,
  ) {
    this.now = now;
    this.users = new Users(db, now);
    this.wallet = new Wallet(db, now);
    this.addresses = new Addresses(db, now);
    this.cards = new Cards(db, now);
    this.sessions = new Sessions(db, now, sessionIdleMs, rememberMeMs);
    this.catalogue = new Catalogue(db);
    this.outbox = new Outbox(db, now);
    this.orders = new Orders(db, now);
    this.vouchers = new Vouchers(db, now);
    this.referrals = new Referrals(db, now);
    this.passwordResets = new PasswordResets(db, now);
    this.phoneValidations = new PhoneValidations(db);
    this.placeSessions = new PlaceSessions(db, now);
    this.devices = new Devices(db, now);
    this.favourites = new Favourites(db, now);
    this.rateLimits = new RateLimits(db, now);
  }

  /** Runs the work as one transaction: all of its writes land, or none. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /** Drops what has expired or grown old, and says how many rows of each; run now and then. */
  sweep(): Record<string, number> {
    const now = this.now();
    return this.transaction(() => ({
      ...this.sessions.sweep(),
      placeSessions: this.placeSessions.sweep(now - PLACE_SESSION_TTL_MS),
      outbox: this.outbox.sweep(now - OUTBOX_TTL_MS),
      passwordResets: this.passwordResets.sweep(),
      rateLimits: this.rateLimits.sweep(),
    }));
  }

  close(): void {
    this.db.close();
  }
}
