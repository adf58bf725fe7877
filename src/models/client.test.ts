/*
 * Checks how restaurant records and error bodies are decoded from plain JSON values, and what a
 * restaurant writes back. Each test passes a literal body to `fromJson` and inspects the resulting
 * record, its `toJson` output or the thrown error. Together the cases separate optional keys,
 * which may be absent or null, from values of the wrong shape, which must fail the whole decode.
 */
import { BadRequestResponse } from './bad_request_response';
import { Client } from './client';

describe('Client', () => {
  it.each([
    ['absent', {}, true, true],
    ['null', { onlinePaymentEnabled: null, ordersEnabled: null }, true, true],
    ['false', { onlinePaymentEnabled: false, ordersEnabled: false }, false, false],
  ])('reads %s payment and order flags', (_name, body, online, orders) => {
    // Absent and null flags both reach the constructor as undefined and become true through `??`;
    // an explicit false must survive, which `||` would not allow.
    const client = Client.fromJson(body);
    expect([client.onlinePaymentEnabled, client.ordersEnabled]).toEqual([online, orders]);
  });

  it('reads the weekly hours and never writes the delivery data back', () => {
    const client = Client.fromJson({
      id: 4,
      externalId: 'R1',
      name: 'Trattoria',
      address: { city: 'București' },
      deliveryData: {
        workingHours: [
          {
            opening: { hour: 10, minute: 0 },
            closing: { hour: 22, minute: 30 },
            closedAllDay: false,
          },
          { closedAllDay: true },
        ],
      },
    });
    expect(client.deliveryData?.workingHours[0].closing).toEqual({ hour: 22, minute: 30 });
    expect(client.deliveryData?.workingHours[1].opening).toBeUndefined();
    const json = client.toJson();
    // Array equality is order-sensitive, so this pins the exact keys and their order in `toJson`;
    // adding or moving a key there fails here.
    expect(Object.keys(json)).toEqual([
      'id',
      'externalId',
      'name',
      'address',
      'coverUrl',
      'info',
      'onlinePaymentEnabled',
      'ordersEnabled',
    ]);
    // The body held none of these three keys: the flags were filled by default, while the missing
    // cover is written as null rather than dropped.
    expect(json).toMatchObject({ onlinePaymentEnabled: true, ordersEnabled: true, coverUrl: null });
    expect((json.address as { city: string }).city).toBe('București');
  });

  it('reads what the list tells to choose by, and sends none of it back', () => {
    const client = Client.fromJson({
      id: 1,
      cuisine: 'ITALIAN',
      deliveryMinutes: { min: 25, max: 35 },
      pickupMinutes: { min: 15, max: 25 },
      deliveryFee: 9.99,
      freeDeliveryFrom: 60,
      minimumOrder: 80,
    });
    expect(client).toMatchObject({
      cuisine: 'ITALIAN',
      deliveryMinutes: { min: 25, max: 35 },
      pickupMinutes: { min: 15, max: 25 },
      deliveryFee: 9.99,
      freeDeliveryFrom: 60,
      minimumOrder: 80,
    });
    expect(Object.keys(client.toJson())).not.toContain('cuisine');
  });

  it('leaves those facts absent when an older backend sends none', () => {
    // Unlike the two flags, these fields get no default, so an absent fee stays distinguishable
    // from a fee of 0.
    const client = Client.fromJson({ id: 1, name: 'Trattoria' });
    expect([client.cuisine, client.deliveryMinutes, client.deliveryFee]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('has no hours without delivery data', () => {
    expect(Client.fromJson({ id: 1 }).deliveryData).toBeUndefined();
  });

  // Optional covers only absent or null. A present value is decoded in full, so `{ min: 25 }`
  // enters the range reader and fails on its required `max`.
  it.each([
    ['delivery data without its list', { deliveryData: {} }],
    [
      'an hour as text',
      { deliveryData: { workingHours: [{ opening: { hour: '9', minute: 0 } }] } },
    ],
    ['a time without minutes', { deliveryData: { workingHours: [{ closing: { hour: 9 } }] } }],
    ['an id as text', { id: '4' }],
    ['a delivery time without its upper end', { deliveryMinutes: { min: 25 } }],
    ['a fee as text', { deliveryFee: '9.99' }],
  ])('fails on %s', (_name, body) => {
    // The call is wrapped in a function so that `expect` can catch the error; any thrown error
    // satisfies it.
    expect(() => Client.fromJson(body)).toThrow();
  });
});

describe('BadRequestResponse', () => {
  it('reads the codes in order and ignores other keys', () => {
    const response = BadRequestResponse.fromJson({
      timestamp: 1,
      errors: [
        { code: 'foodOrder.date.closed', field: 'x' },
        { code: 'orders.walletAmount.overbudget' },
      ],
    });
    // Comparing the mapped array checks the number of codes as well as their order.
    expect(response.errors.map((error) => error.code)).toEqual([
      'foodOrder.date.closed',
      'orders.walletAmount.overbudget',
    ]);
  });

  it.each([
    ['no errors key', {}],
    ['errors as an object', { errors: { code: 'x' } }],
    ['an error without a code', { errors: [{}] }],
  ])('fails on %s', (_name, body) => {
    expect(() => BadRequestResponse.fromJson(body)).toThrow();
  });
});
