/*
 * Pins the JSON contract of `User` and of the `Device` that nests one. Decoding must keep absent
 * values apart from empty ones and name the exact path of a bad value, while encoding must write
 * the full set of keys even for a partly filled user. One key list serves both suites, so a change
 * to the user's keys shows up in the device body as well.
 */
import { Address } from './address';
import { Device } from './device';
import { JsonDecodeError } from './json_reader';
import { PaymentCard } from './payment_card';
import { User } from './user';

/**
 * The order counts: `Object.keys` is compared with this list as an array, so moving a key in
 * `User.toJson` fails the tests.
 */
const USER_KEYS = [
  'id',
  'firstName',
  'lastName',
  'fullName',
  'email',
  'password',
  'phone',
  'availableDeliveryAddresses',
  'availablePaymentCards',
  'marketingNotificationsEnabled',
  'walletAmount',
  'validated',
];

const fullUser = {
  id: 57,
  firstName: 'Ioana',
  lastName: 'Popescu',
  fullName: 'Ioana Popescu',
  email: 'ioana@example.ro',
  password: null,
  phone: '+40722000111',
  availableDeliveryAddresses: [{ id: 3, city: 'București', selected: true }],
  availablePaymentCards: [
    { id: 9, epId: 'ep-1', mask: '4111********1111', expirationDate: '12/29' },
  ],
  marketingNotificationsEnabled: false,
  walletAmount: 12.5,
  validated: true,
};

describe('User', () => {
  it('reads every field and writes the twelve keys back in order', () => {
    const user = User.fromJson(fullUser);
    expect(user.availableDeliveryAddresses?.[0]).toBeInstanceOf(Address);
    expect(user.availablePaymentCards?.[0]).toBeInstanceOf(PaymentCard);
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    // Going through real JSON text shows that nothing is lost on the way; the null password is
    // read as undefined and written as null again.
    expect(User.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
    expect(json.availablePaymentCards).toEqual([fullUser.availablePaymentCards[0]]);
  });

  it.each([
    ['missing', {}],
    ['null', { availableDeliveryAddresses: null, availablePaymentCards: null, validated: null }],
  ])('treats %s lists and flags as absent, not empty or false', (_name, body) => {
    const user = User.fromJson(body);
    expect(user.availableDeliveryAddresses).toBeUndefined();
    expect(user.availablePaymentCards).toBeUndefined();
    expect(user.validated).toBeUndefined();
    // Code that asks for `=== true` therefore takes an unknown flag as not validated.
    expect(user.validated === true).toBe(false);
  });

  it('writes a profile update as the three edited fields and nine nulls', () => {
    const json = new User({ firstName: 'Ana', lastName: 'Ionescu', phone: '0722' }).toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    // Twelve keys less the three that are set leaves nine nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(9);
  });

  // Paths start at `$` for the body and count list entries from 0, so a numeric mask in the second
  // card is reported at `[1].mask`.
  it.each([
    ['an id holding text', { id: '57' }, '$.id'],
    ['a fractional id', { id: 57.5 }, '$.id'],
    ['a flag holding text', { validated: 'true' }, '$.validated'],
    [
      'an address list holding an object',
      { availableDeliveryAddresses: {} },
      '$.availableDeliveryAddresses',
    ],
    [
      'a bad card inside the list',
      { availablePaymentCards: [{ id: 1 }, { mask: 4111 }] },
      '$.availablePaymentCards[1].mask',
    ],
    ['a body that is a list', [], '$'],
  ])('refuses %s, naming where', (_name, body, path) => {
    const decode = () => User.fromJson(body);
    expect(decode).toThrow(JsonDecodeError);
    // `toThrow` with a string looks for a substring; the colon marks the end of the path, so `$:`
    // cannot match an error reported at `$.id:`.
    expect(decode).toThrow(`${path}:`);
  });
});

describe('Device', () => {
  it('nests the owner as a full user whose id is the stored number', () => {
    const json = Device.forUser('token-1', '57').toJson();
    expect(json.deviceId).toBe('token-1');
    expect(Object.keys(json.user as object)).toEqual(USER_KEYS);
    expect((json.user as { id: unknown }).id).toBe(57);
  });

  // Text that merely begins with digits must not pass as a number: `57x` gives null, not 57.
  it.each([undefined, '', '57x'])('sends a null owner id for the stored text %j', (stored) => {
    expect((Device.forUser('t', stored).toJson().user as { id: unknown }).id).toBeNull();
  });
});
