/*
 * Wires the domain objects to one Store over the open database; the server builds this once per
 * start and passes it to its routes and pages. The domain objects work on that shared store, and
 * some also take another domain object, so the constructor's order is a dependency order. Time
 * comes from the settings, so a test that supplies its own clock moves now() and the tracking feed
 * with it.
 */
import type { Db } from './db/database';
import { Accounts } from './domain/accounts';
import { AddressBook } from './domain/address_book';
import { Cart } from './domain/cart';
import { FavouriteRestaurants } from './domain/favourites';
import { Menus } from './domain/menus';
import { Messages } from './domain/messages';
import { OrderBook } from './domain/order_book';
import { PasswordReset } from './domain/password_reset';
import { Payments } from './domain/payments';
import { PhoneValidation } from './domain/phone';
import { Places } from './domain/places';
import { ReferralProgram } from './domain/referral';
import { TrackingFeed } from './domain/tracking_feed';
import type { ServerSettings } from './settings';
import { Store } from './store/store';

/** The backend's rules on its store, made once; routes and pages call these. */
export class Backend {
  readonly store: Store;
  readonly accounts: Accounts;
  readonly addressBook: AddressBook;
  readonly phone: PhoneValidation;
  readonly passwordReset: PasswordReset;
  readonly referral: ReferralProgram;
  readonly orders: OrderBook;
  readonly cart: Cart;
  readonly payments: Payments;
  readonly places: Places;
  readonly menus: Menus;
  readonly favourites: FavouriteRestaurants;
  readonly messages: Messages;
  readonly trackingFeed: TrackingFeed;

  constructor(
    db: Db,
    readonly settings: ServerSettings,
  ) {
    this.store = new Store(db, settings);
    // Accounts takes the referral program, so this has to run first. Likewise messages come before
    // phone and passwordReset, and orders before cart, payments and trackingFeed; otherwise they
    // would be handed undefined.
    this.referral = new ReferralProgram(this.store, settings);
    this.accounts = new Accounts(this.store, settings, this.referral);
    this.addressBook = new AddressBook(this.store);
    this.messages = new Messages(this.store);
    this.phone = new PhoneValidation(this.store, settings, this.messages);
    this.passwordReset = new PasswordReset(this.store, settings, this.messages);
    this.orders = new OrderBook(this.store, settings);
    this.cart = new Cart(this.store, this.orders, settings.cartMaxLines);
    this.payments = new Payments(this.store, settings, this.orders);
    this.places = new Places(this.store, settings);
    this.menus = new Menus(this.store, settings.menuCacheBytes);
    this.favourites = new FavouriteRestaurants(this.store);
    // The feed gets a function rather than a time, so a call reads the clock at that moment.
    this.trackingFeed = new TrackingFeed(this.orders, () => settings.now());
  }

  now(): number {
    return this.settings.now();
  }
}
