/*
 * Exercises how orders, their lines, delivery zones and customers are decoded and encoded. One
 * imported fixture plays the backend's answer, and helpers hand out altered deep copies of it, so
 * a test that breaks a body leaves the fixture intact for the next. The key lists fix what is
 * written and in which order, and the failure tables expect a JsonDecodeError instead of a partly
 * filled model.
 */
import { Client } from './client';
import { copyWith } from './copy_with';
import { Customer } from './customer';
import { DeliveryZone } from './delivery_zone';
import currentOrder from './fixtures/current_order.json';
import { JsonDecodeError } from './json_reader';
import { Order } from './order';
import { OrderItem } from './order_item';
import { User } from './user';
import { Voucher } from './voucher';

/**
 * Copies through JSON text, so the result shares no objects with its source. Keys holding
 * undefined disappear, and a Date would come back as a string.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));
type Body = Record<string, unknown>;
/**
 * Each call starts from a new copy, so a key deleted for one case is still there for the next.
 */
const orderWith = (change: (body: Body) => void): Body => {
  const body = clone(currentOrder) as unknown as Body;
  change(body);
  return body;
};
/**
 * Returns the line inside the given body, not a copy, so deleting a key from it changes that body.
 */
const firstLine = (body: Body) => (body.items as Body[])[0];

/**
 * Puts back the flag that `toJson` leaves out, as the inverse of `isItemsGroup`, changing the
 * written lines in place. Both trees are walked by index, so they need the same lines in the same
 * order. A null `selectedItems` ends the recursion.
 */
function withSingleItemFlags(lines: Body[], decoded: OrderItem[]) {
  lines.forEach((line, i) => {
    line.singleItemType = !decoded[i].isItemsGroup;
    withSingleItemFlags(
      (line.selectedItems as Body[] | null) ?? [],
      decoded[i].selectedItems ?? [],
    );
  });
}

/**
 * Compared with `Object.keys` as a list, so order counts: moving a key in `Order.toJson` breaks
 * the test. Fields that are decoded but not written, such as `sentTime` and `refundToCard`, do not
 * belong here.
 */
const ORDER_KEYS = [
  'id',
  'status',
  'price',
  'deliveryTime',
  'notes',
  'formattedPrice',
  'deliveryAddress',
  'payWithCard',
  'paymentCardId',
  'customer',
  'items',
  'itemsCount',
  'type',
  'user',
  'totalPrice',
  'deliveryPrice',
  'formattedDeliveryPrice',
  'formattedTotalPrice',
  'coupon',
  'walletAmount',
  'desiredDeliveryTime',
];
/**
 * Order matters here as well. `singleItemType` is absent because lines are written without it.
 */
const LINE_KEYS = [
  'id',
  'name',
  'item',
  'itemsGroup',
  'itemCount',
  'itemSize',
  'itemPrice',
  'selectedAttributesLabel',
  'selectedAttributes',
  'selectedItems',
  'formattedPrice',
  'formattedItemPrice',
  'price',
  'notes',
  'client',
  'thumbnailUrl',
];

describe('Order', () => {
  it('writes its keys in order and reads back the same order', () => {
    const order = Order.fromJson(currentOrder);
    const json = JSON.parse(JSON.stringify(order.toJson()));
    expect(Object.keys(json)).toEqual(ORDER_KEYS);
    expect(Object.keys(json.items[0])).toEqual(LINE_KEYS);
    // Lines go out without the backend's own single-item flag, so a written order does not
    // decode until the flag is there again, as it is in every answer.
    expect(() => Order.fromJson(json)).toThrow('$.items[0].singleItemType');
    // Must run before the next decode, which needs the flag on nested lines as well as on the top
    // ones.
    withSingleItemFlags(json.items, order.items);
    expect(Order.fromJson(json)).toEqual(order);
  });

  it('reads the delivery time as an instant and writes the same milliseconds', () => {
    const order = Order.fromJson(currentOrder);
    expect(order.deliveryTime?.toISOString()).toBe('2023-11-14T22:13:20.000Z');
    expect(order.toJson().deliveryTime).toBe(1700000000000);
  });

  it('pays cash and has no type when the backend names neither', () => {
    const order = Order.fromJson(
      orderWith((body) => {
        // One key is removed and the other set to null, so both forms of absence are covered.
        delete body.payWithCard;
        body.type = null;
      }),
    );
    expect(order.payWithCard).toBe(false);
    expect(order.type).toBeUndefined();
    expect(order.toJson()).toMatchObject({ payWithCard: false, type: null });
  });

  it('writes what the checkout chose', () => {
    const received = Order.fromJson(currentOrder);
    // The new time is 600000 ms, or ten minutes, after the fixture's 1700000000000, so a copy that
    // kept the old time would fail.
    const order = copyWith(received, {
      type: 'PICKUP',
      walletAmount: 12.5,
      coupon: new Voucher({ code: 'X5', discount: 5, discountType: 'AMOUNT' }),
      customer: Customer.fromUser(received.user!),
      deliveryTime: new Date(1700000600000),
    });
    const json = order.toJson();
    expect(json).toMatchObject({ type: 'PICKUP', walletAmount: 12.5, deliveryTime: 1700000600000 });
    // The id is null because a customer made from a user carries none, and absent fields are
    // written as null.
    expect(json.customer).toEqual({
      id: null,
      email: 'ioana@example.ro',
      name: 'Ioana Popescu',
      phone: '+40722000111',
    });
    expect(json.coupon).toEqual({ id: null, code: 'X5', discount: 5, discountType: 'AMOUNT' });
  });

  it('makes an empty cart placeholder with nothing but its defaults', () => {
    const json = Order.empty().toJson();
    expect(json).toMatchObject({ items: [], walletAmount: 0, desiredDeliveryTime: false });
    // These four keys have non-null values on the placeholder; `payWithCard` is not passed by
    // `Order.empty` but becomes false in the constructor. The remaining keys must be present as
    // null, since undefined would not equal null here.
    const others = ORDER_KEYS.filter(
      (key) => !['items', 'walletAmount', 'desiredDeliveryTime', 'payWithCard'].includes(key),
    );
    expect(others.map((key) => json[key])).toEqual(others.map(() => null));
  });

  // Each row makes one change to an otherwise valid body. The value a change returns is ignored,
  // so a `delete` and an assignment both fit.
  it.each([
    ['no status', (body: Body) => delete body.status],
    ['a status outside the six', (body: Body) => (body.status = 'SHIPPED')],
    ['a lower-case status', (body: Body) => (body.status = 'created')],
    ['no items', (body: Body) => delete body.items],
    ['an unknown order type', (body: Body) => (body.type = 'TAKEAWAY')],
    ['a time in seconds as text', (body: Body) => (body.deliveryTime = '1700000000')],
    ['a fractional time', (body: Body) => (body.deliveryTime = 1700000000000.5)],
    ['a line without its restaurant', (body: Body) => delete firstLine(body).client],
    ['a line without singleItemType', (body: Body) => delete firstLine(body).singleItemType],
    ['a count of 12.5', (body: Body) => (firstLine(body).itemCount = 12.5)],
    ['a coupon of an unknown kind', (body: Body) => ((body.coupon as Body).discountType = 'FREE')],
    ['a coupon without its kind', (body: Body) => delete (body.coupon as Body).discountType],
    ['a broken user inside', (body: Body) => ((body.user as Body).validated = 'yes')],
  ])('fails as a whole on %s', (_name, change) => {
    expect(() => Order.fromJson(orderWith(change))).toThrow(JsonDecodeError);
  });
});

describe('OrderItem', () => {
  // Supplies the two keys a line cannot be decoded without, so a case names only what it is about;
  // `extra` is spread last and wins.
  const line = (singleItemType: unknown, extra: Body = {}) =>
    OrderItem.fromJson({ client: { id: 4 }, singleItemType, ...extra });

  // The backend's flag means single item and the model's means combo, so true must read as false
  // and the reverse.
  it.each([
    [true, false],
    [false, true],
  ])('reads singleItemType %s as a combo flag of %s, and never writes it', (single, combo) => {
    const decoded = line(single);
    expect(decoded.isItemsGroup).toBe(combo);
    expect(Object.keys(decoded.toJson())).toEqual(LINE_KEYS);
  });

  it.each([
    ['missing', {}],
    ['null', { thumbnailUrl: null }],
  ])('has an empty picture when the key is %s', (_name, extra) => {
    const decoded = line(true, extra);
    expect(decoded.thumbnailUrl).toBe('');
    expect(decoded.toJson().thumbnailUrl).toBe('');
  });

  it('reads the chosen combo lines and attributes in order', () => {
    // Relies on the fixture listing a single item first and a combo second.
    const [single, combo] = Order.fromJson(currentOrder).items;
    expect(single.selectedAttributes?.[0].attribute?.quantity).toBe(2);
    expect(combo.selectedItems?.map((chosen) => chosen.name)).toEqual(['Supă']);
    expect(combo.itemsGroup?.discountType).toBe('CHEAPEST_FREE');
  });

  it('makes a new line with one unit, as a single item', () => {
    const client = new Client({ id: 4, externalId: 'R1' });
    const created = OrderItem.create({ client });
    expect([created.itemCount, created.isItemsGroup, created.thumbnailUrl]).toEqual([1, false, '']);
    // `toBe` checks identity: the line must hold the very client it was given.
    expect(created.client).toBe(client);
    // Without a client the constructor falls back to a default one, so the written line still has
    // a client object.
    expect(OrderItem.create().toJson().client).toMatchObject({ id: null, ordersEnabled: true });
  });
});

describe('DeliveryZone', () => {
  it('reads back what it writes, pricing model included', () => {
    const zone = DeliveryZone.fromJson({
      description: 'Centru',
      name: 'Z1',
      pricingModel: {
        deliveryFee: 10,
        minimumOrder: 60,
        type: 'DELIVERYFEEUNDERAMOUNT',
        formattedDeliveryFee: '10,00 LEI',
      },
    });
    // Cloning gives the plain JSON form, so the key checks and the second decode work on what
    // would be sent.
    const json = clone(zone.toJson()) as Body;
    expect(Object.keys(json)).toEqual(['description', 'name', 'pricingModel']);
    expect(Object.keys(json.pricingModel as Body)).toEqual([
      'deliveryFee',
      'minimumOrder',
      'type',
      'formattedDeliveryFee',
    ]);
    expect(DeliveryZone.fromJson(json)).toEqual(zone);
  });

  // A zone may lack a pricing model, but one that is present must have a known type.
  it.each([
    ['a pricing model without a type', { pricingModel: { deliveryFee: 5 } }],
    ['an unknown pricing type', { pricingModel: { type: 'FREE' } }],
  ])('fails on %s', (_name, body) => {
    expect(() => DeliveryZone.fromJson(body)).toThrow(JsonDecodeError);
  });

  it('leaves the pricing model absent when the zone has none', () => {
    expect(DeliveryZone.fromJson({ name: 'Z2' }).pricingModel).toBeUndefined();
  });
});

describe('Customer', () => {
  it('takes the contact details from the user, without an id', () => {
    const user = new User({
      id: 57,
      email: 'a@b.ro',
      fullName: 'A B',
      phone: '07',
      firstName: 'A',
    });
    // `toEqual` treats a missing id and an undefined one alike, yet the user's 57 leaking through
    // would fail.
    expect(Customer.fromUser(user)).toEqual(
      new Customer({ email: 'a@b.ro', name: 'A B', phone: '07' }),
    );
  });
});
