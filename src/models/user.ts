/*
 * Carries the customer between the backend's JSON and the screens. `fromJson` reads each value
 * through a `JsonReader` into the constructor, and `toJson` writes the same twelve keys back,
 * turning undefined into null. Nested addresses and cards are decoded by their own classes. Fields
 * are readonly, so a change means building a new user.
 */
import { Address } from './address';
import { FieldsOf, JsonMap, JsonReader, listOrNull, orNull } from './json_reader';
import { PaymentCard } from './payment_card';

/**
 * The signed-in customer. Screens build partial users for sign-up and profile updates; every
 * field the producer leaves out travels as null.
 */
export class User {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  /** Composed by the backend; only shown. */
  readonly fullName?: string;
  readonly email?: string;
  /** Filled only for sign-up; never kept on the device. */
  readonly password?: string;
  readonly phone?: string;
  /**
   * Undefined means the list was absent or null in the JSON, which is not the same as an empty
   * list; the same holds for the cards.
   */
  readonly availableDeliveryAddresses?: Address[];
  readonly availablePaymentCards?: PaymentCard[];
  readonly marketingNotificationsEnabled?: boolean;
  readonly walletAmount?: number;
  /**
   * Has three states: undefined means not told, so test for `=== true` rather than reading absence
   * as false.
   */
  readonly validated?: boolean;

  /**
   * With no argument every field stays undefined, and such a user encodes as twelve nulls.
   */
  constructor(fields: FieldsOf<User> = {}) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.fullName = fields.fullName;
    this.email = fields.email;
    this.password = fields.password;
    this.phone = fields.phone;
    // The array is stored as given, not copied, so a caller that later changes its array changes
    // this user too.
    this.availableDeliveryAddresses = fields.availableDeliveryAddresses;
    this.availablePaymentCards = fields.availablePaymentCards;
    this.marketingNotificationsEnabled = fields.marketingNotificationsEnabled;
    this.walletAmount = fields.walletAmount;
    this.validated = fields.validated;
  }

  /**
   * Every key is optional, so `{}` gives an empty user, but a value of the wrong type throws: an
   * `id` of `"57"` or 57.5 is refused, not converted.
   */
  static fromJson(json: unknown): User {
    const r = JsonReader.of(json);
    return new User({
      id: r.optInt('id'),
      firstName: r.optString('firstName'),
      lastName: r.optString('lastName'),
      fullName: r.optString('fullName'),
      email: r.optString('email'),
      password: r.optString('password'),
      phone: r.optString('phone'),
      availableDeliveryAddresses: r.optRecords('availableDeliveryAddresses', Address.fromJson),
      availablePaymentCards: r.optRecords('availablePaymentCards', PaymentCard.fromJson),
      marketingNotificationsEnabled: r.optBool('marketingNotificationsEnabled'),
      walletAmount: r.optDouble('walletAmount'),
      validated: r.optBool('validated'),
    });
  }

  /**
   * Keys are written even when unset: a user built from a first name, last name and phone gives
   * three values and nine nulls. A new field must be added here, in the constructor and in
   * `fromJson`, or it is lost on a round trip.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      fullName: orNull(this.fullName),
      email: orNull(this.email),
      password: orNull(this.password),
      phone: orNull(this.phone),
      availableDeliveryAddresses: listOrNull(this.availableDeliveryAddresses),
      availablePaymentCards: listOrNull(this.availablePaymentCards),
      marketingNotificationsEnabled: orNull(this.marketingNotificationsEnabled),
      walletAmount: orNull(this.walletAmount),
      validated: orNull(this.validated),
    };
  }
}
