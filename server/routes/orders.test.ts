/*
 * Follows an order through the backend's REST paths: pricing a line, filling the cart, sending it,
 * paying by card, tracking it, and what remains when the account is deleted. The tests build lines
 * with the app's own models, so the JSON they send has the shape the app would send, and compare
 * the answers with prices and ids of the seeded city. One backend and its clock serve most of the
 * file; tests stay apart by signing up a new customer, and a few reach into the store for what the
 * REST paths do not offer.
 */
import { copyWith } from '../../src/models/copy_with';
import { Order } from '../../src/models/order';
import { OrderItem } from '../../src/models/order_item';
import { CommonUtils } from '../../src/utils/common_utils';
import { ApiClient, CENTRE, DEMO, TestBackend, startBackend } from '../test/harness';
import {
  UNIRII,
  add,
  addUrl,
  cartWith,
  configure,
  currentOrder,
  customer as newCustomer,
  send,
  startLine,
} from '../test/shopping';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The models of the app read the time from CommonUtils, so that clock is tied to the backend's. It
// is a function and not a fixed date because some tests move the backend's clock while they run.
beforeEach(() => CommonUtils.setClock(() => new Date(backend.clock.now())));

// Items of the seeded city, by their ids (the seed is the same on every start).
const BURGER = 24; // Classic Burger, 36.00 at Burger Hub (2)

/**
 * A function and not a value, since backend is only set once beforeAll has run.
 */
const customer = () => newCustomer(backend);

describe('the line price, as the item screen shows it for the same choices', () => {
  // The columns are the title, restaurant, item, size, units by the name of the extra, number of
  // items, and price. A null size is for items that come in one size. Extras that are not named
  // keep their starting choice, so swapping the pizza base takes two entries: the classic one set
  // to 0 and the gluten-free one to 1.
  it.each([
    [
      'a large margherita with two mozzarella units in promotion: 52 + (8 + 6) × 0.8',
      1,
      1,
      'L',
      { 'Mozzarella extra': 2 },
      1,
      '63.20',
    ],
    [
      'a small diavola with its item promotion, sauces, twice: (34 − 5 + 0 + 3 + 3) × 2',
      1,
      2,
      'S',
      { 'Sos de usturoi': 2, 'Sos picant': 1 },
      2,
      '70.00',
    ],
    [
      'a medium quattro formaggi on a gluten-free base with the cheese crust: 46 + 9 + 8',
      1,
      3,
      'M',
      { 'Blat clasic': 0, 'Blat fără gluten': 1, 'Margine umplută cu mozzarella': 1 },
      1,
      '63.00',
    ],
    [
      'a burger with per-unit bacon and a side, three times: (36 + 6 + 5 + 12) × 3',
      2,
      BURGER,
      null,
      { 'Bacon crocant': 2, 'Cartofi dulci': 1 },
      3,
      '177.00',
    ],
    [
      'sushi whose first soy sauce is free: 46 + 0 + 1.50',
      3,
      44,
      null,
      { 'Sos de soia': 2 },
      1,
      '47.50',
    ],
  ])('%s', async (_name, clientId, itemId, size, units, count, price) => {
    const client = await customer();
    const line = configure(await startLine(client, clientId, itemId), size, units, count);
    const reply = await add(client, line);
    expect(reply.status).toBe(200);
    const order = Order.fromJson(reply.json);
    expect(order.items).toHaveLength(1);
    // Three figures have to agree: the line's number, its ready-made text and the order's total,
    // which equals the line because the cart holds nothing else. The numbers are compared at two
    // decimals, so tiny floating-point differences do not count.
    expect(order.items[0].price?.toFixed(2)).toBe(price);
    expect(order.items[0].formattedPrice).toBe(price);
    expect(order.price?.toFixed(2)).toBe(price);
  });

  // The combos are added just as the backend proposes them, with no choice changed. In the second,
  // one item at 52 is paid in full and the other at half: 52 + 26 = 78.
  it.each([
    ['FIXED_PRICE', 1, 1, '45.00'],
    ['PERCENTAGE_BY_GROUP: 52 + 52 × 50 %', 1, 2, '78.00'],
    ['CHEAPEST_FREE', 1, 3, '43.00'],
  ])('a %s combo at its starting choice', async (_type, clientId, comboId, price) => {
    const client = await customer();
    const reply = await client.get(
      `/rest/orders/order-items/items-groups/${comboId}?clientId=${clientId}`,
    );
    expect(reply.status).toBe(200);
    const line = OrderItem.fromJson(reply.json);
    const added = Order.fromJson((await add(client, line)).json);
    expect(added.items[0].isItemsGroup).toBe(true);
    expect(added.items[0].formattedPrice).toBe(price);
  });
});

describe('lines the backend refuses', () => {
  // Each line starts as a valid proposal and is spoilt in one respect, so the code can only come
  // from that. The classic base is chosen from the start: adding the wholemeal one gives two picks
  // in a single-choice group, and setting the classic one to 0 gives none.
  it.each([
    ['a multi-size item without a size', 1, 1, null, {}, 1, 'orderitem.size.required'],
    ['a size the item does not have', 1, 1, 'XXL', {}, 1, 'orderitem.size.invalid'],
    [
      'an extra not offered in the chosen size',
      1,
      1,
      'S',
      { 'Margine umplută cu mozzarella': 1 },
      1,
      'orderitem.attribute.unavailable',
    ],
    [
      'an extra disabled in the chosen size',
      1,
      1,
      'S',
      { 'Blat clasic': 0, 'Blat fără gluten': 1 },
      1,
      'orderitem.attribute.unavailable',
    ],
    [
      'more extras than the group allows',
      1,
      1,
      'L',
      { 'Mozzarella extra': 2, 'Salam picant': 2, Ciuperci: 1 },
      1,
      'orderitem.attributegroup.selection',
    ],
    [
      'two picks in a single-choice group',
      1,
      1,
      'L',
      { 'Blat integral': 1 },
      1,
      'orderitem.attributegroup.selection',
    ],
    [
      'a required group left empty',
      1,
      1,
      'L',
      { 'Blat clasic': 0 },
      1,
      'orderitem.attributegroup.selection',
    ],
    [
      'more units than the attribute allows',
      1,
      1,
      'L',
      { 'Măsline Kalamata': 2 },
      1,
      'orderitem.attribute.quantity',
    ],
    ['no units at all', 2, BURGER, null, {}, 0, 'orderitem.itemcount.invalid'],
  ])('%s', async (_name, clientId, itemId, size, units, count, code) => {
    const client = await customer();
    const line = configure(await startLine(client, clientId, itemId), size, units, count);
    const reply = await add(client, line);
    expect(reply.status).toBe(400);
    expect(reply.json.errors[0].code).toBe(code);
    // The customer is new, so a 404 here shows that the refused line did not even open an empty
    // cart.
    expect((await client.get(`/rest/orders/current?userId=${client.userId}`)).status).toBe(404);
  });

  // The second column builds the address to send the line to; null means the line's regular one,
  // so that the guest is refused for the missing login and not for a wrong address.
  it.each([
    [
      'an item sold by another restaurant',
      (l: OrderItem) => `/rest/orders/items/${l.item?.id}/add?clientId=2`,
      400,
    ],
    ['an item id that is not the line’s', () => '/rest/orders/items/2/add?clientId=1', 400],
    ['a guest', null, 401],
  ])('refuses %s', async (_name, url, status) => {
    // The expected status also picks the sender: 401 is the case of the guest.
    const client = status === 401 ? backend.client() : await customer();
    // A guest may fetch a starting line too, so this works before the refusal that is tested.
    const line = configure(await startLine(client, 1, 1), 'M', {});
    const reply = await client.post(url === null ? addUrl(line) : url(line), line.toJson());
    expect(reply.status).toBe(status);
  });

  // These characters do not show on a screen or a printed ticket, or change the order in which the
  // text around them is read. The whole line is refused, with the field named, instead of the note
  // being altered.
  it.each([
    ['a NUL', 'fără\u0000ceapă'],
    ['a direction override', 'fără \u202eceapă'],
  ])('refuses a line note with %s', async (_name, note) => {
    const client = await customer();
    const line = copyWith(configure(await startLine(client, 2, BURGER), null, {}), {
      notes: note,
    });
    const reply = await add(client, line);
    expect(reply.status).toBe(400);
    expect(reply.json.errors[0]).toEqual({ code: 'request.body.text.invalid', field: 'notes' });
  });

  it('answers the starting line of an item that does not exist or is not sold there', async () => {
    const client = backend.client();
    // An unknown item is 404, an item that exists but is not sold by this restaurant is 410, and a
    // combo asked for at the wrong restaurant is 400.
    expect((await client.get('/rest/orders/order-items/items/99999?clientId=1')).status).toBe(404);
    expect((await client.get('/rest/orders/order-items/items/1?clientId=2')).status).toBe(410);
    expect((await client.get('/rest/orders/order-items/items-groups/1?clientId=2')).status).toBe(
      400,
    );
  });
});

describe('the cart', () => {
  it('has no current order until something is added (404)', async () => {
    const client = await customer();
    expect((await client.get(`/rest/orders/current?userId=${client.userId}`)).status).toBe(404);
  });

  it('adds the same choice to the line already there, counts lines up and down, drops a line at zero', async () => {
    const client = await customer();
    const line = configure(await startLine(client, 2, BURGER), null, {});
    await add(client, line);
    // The same burger with the same choices is sent twice, which gives one line with a count of 2,
    // not two lines.
    let order = Order.fromJson((await add(client, line)).json);
    expect(order.items).toHaveLength(1);
    expect(order.items[0].itemCount).toBe(2);
    const id = order.items[0].id;
    order = Order.fromJson(
      (await client.put(`/rest/orders/order-items/${id}/count/incr`, order.items[0].toJson())).json,
    );
    expect(order.items[0].itemCount).toBe(3);
    // Three burgers at 36.00.
    expect(order.price).toBe(108);
    // The count goes 3, 2, 1, 0. The last step removes the line, and a cart without lines answers
    // 404 below, just like one that was never begun.
    for (let i = 0; i < 3; i++) {
      order = Order.fromJson(
        (await client.put(`/rest/orders/order-items/${id}/count/decr`, order.items[0]?.toJson()))
          .json,
      );
    }
    expect(order.items).toEqual([]);
    expect((await client.get(`/rest/orders/current?userId=${client.userId}`)).status).toBe(404);
  });

  it('replaces a line the cart editor sends back with its id', async () => {
    const client = await customer();
    await add(client, configure(await startLine(client, 1, 1), 'S', {}));
    const [first] = (await currentOrder(client)).items;
    // The line is read back from the backend, so it carries its id. That id is what makes the next
    // add replace this line; without it the large pizza would become a second line beside the
    // small one.
    const edited = OrderItem.fromJson(
      (await client.get(`/rest/orders/order-items/${first.id}`)).json,
    );
    const order = Order.fromJson(
      (await add(client, configure(edited, 'L', { 'Mozzarella extra': 1 }))).json,
    );
    expect(order.items).toHaveLength(1);
    expect(order.items[0]).toMatchObject({
      id: first.id,
      itemSize: 'L',
      selectedAttributesLabel: 'Mare (40 cm), Blat clasic, Mozzarella extra',
    });
  });

  // The third column builds the address from the owner's line. The last case uses the ordinary add
  // address, where only the id within the body points to the line of somebody else.
  it.each([
    ['read', 'GET', (line: OrderItem) => `/rest/orders/order-items/${line.id}`],
    ['count up', 'PUT', (line: OrderItem) => `/rest/orders/order-items/${line.id}/count/incr`],
    ['count down', 'PUT', (line: OrderItem) => `/rest/orders/order-items/${line.id}/count/decr`],
    ['replace (an edited line sent back)', 'POST', addUrl],
  ] as const)('lets nobody else %s a line (401)', async (_name, method, url) => {
    const owner = await customer();
    await add(owner, configure(await startLine(owner, 2, BURGER), null, {}));
    const [line] = (await currentOrder(owner)).items;
    const other = await customer();
    // The count of 5 would show if a refused request had still changed something; the owner's line
    // must keep its 1.
    const body = method === 'GET' ? undefined : { ...line.toJson(), itemCount: 5 };
    expect((await other.request(method, url(line), body)).status).toBe(401);
    expect((await currentOrder(owner)).items[0].itemCount).toBe(1);
  });

  // Uses the seeded demo account because a customer who has just signed up has no stored card or
  // address. The checks on the status and payment fields show what a cart holds before the
  // checkout fills it in.
  it('carries the user with the cards and the selected address, for the checkout', async () => {
    const client = backend.client();
    await client.login(DEMO.email, DEMO.password);
    await add(client, configure(await startLine(client, 2, BURGER), null, {}));
    const order = await currentOrder(client);
    expect(order.user?.availablePaymentCards?.[0].mask).toBe('411111******1111');
    expect(order.deliveryAddress?.addressLine1).toBe('Strada Lipscani 27');
    expect(order).toMatchObject({
      status: 'CREATED',
      walletAmount: 0,
      desiredDeliveryTime: false,
      payWithCard: false,
    });
  });
});

describe('the size of a cart', () => {
  let small: TestBackend;
  beforeAll(async () => {
    // A cap of three lines makes the limit cheap to reach. It needs a backend of its own, as the
    // shared one keeps its usual cap.
    small = await startBackend({ cartMaxLines: 3 });
  });
  afterAll(() => small.close());

  const shopper = () => newCustomer(small);
  // Notes are part of what tells lines apart: burgers with different notes become separate lines,
  // and burgers with the same note add up in one.
  const burger = async (client: ApiClient, notes: string | null, count = 1) => {
    const line = copyWith(configure(await startLine(client, 2, BURGER), null, {}, count), {
      notes: notes ?? undefined,
    });
    return client.post(addUrl(line), line.toJson());
  };

  it('refuses a line past the cap, and still adds to or edits the lines it has', async () => {
    const client = await shopper();
    for (const note of ['fără ceapă', 'fără roșii', 'bine făcut'])
      expect((await burger(client, note)).status).toBe(200);
    // The cart holds its three lines, so a fourth note is one line too many, and the error tells
    // the cap in max.
    const refused = await burger(client, 'fără sos');
    expect(refused.status).toBe(400);
    expect(refused.json.errors).toEqual([{ code: 'orders.items.toomany', field: 'items', max: 3 }]);
    // The first note again joins the line that is already there, so the cart stays at three and
    // the cap does not apply.
    expect((await burger(client, 'fără ceapă')).json.items).toHaveLength(3);
    const [first] = (await currentOrder(client)).items;
    // The note that was refused as a new line is accepted as an edit, because the line keeps its
    // id and the number of lines does not grow.
    const edited = copyWith(
      OrderItem.fromJson((await client.get(`/rest/orders/order-items/${first.id}`)).json),
      { notes: 'fără sos' },
    );
    expect((await client.post(addUrl(edited), edited.toJson())).status).toBe(200);
  });

  // A note that shows nothing to the eye counts as no note. Otherwise two burgers that look the
  // same would stand on two lines.
  it.each([
    ['no note', null],
    ['blanks', '   '],
    ['invisible characters only', '\u200b\u2060\ufeff'],
  ])('adds a line whose note holds %s to the one without a note', async (_name, note) => {
    const client = await shopper();
    await burger(client, null);
    const order = (await burger(client, note)).json;
    // A single entry of 2 proves both things at once: there is one line, and both burgers are in
    // it.
    expect(order.items.map((item: { itemCount: number }) => item.itemCount)).toEqual([2]);
  });

  // There are two ways to raise a count, adding the same choice again and counting up, and both
  // have to keep to the limit with the same error.
  it.each([
    ['adding to a line', (client: ApiClient) => burger(client, null, 1)],
    [
      'counting a line up',
      async (client: ApiClient) => {
        const [line] = (await currentOrder(client)).items;
        return client.put(`/rest/orders/order-items/${line.id}/count/incr`, line.toJson());
      },
    ],
  ])('refuses %s past 99', async (_name, more) => {
    const client = await shopper();
    // Filling the line to exactly 99 is allowed; each of the two ways then tries to make it 100,
    // and the line must stay at 99.
    await burger(client, null, 99);
    const reply = await more(client);
    expect(reply.status).toBe(400);
    expect(reply.json.errors).toEqual([
      { code: 'orderitem.itemcount.toomany', field: 'itemCount', max: 99 },
    ]);
    expect((await currentOrder(client)).items[0].itemCount).toBe(99);
  });
});

describe('sending', () => {
  // The columns are the title, restaurant, item, the fields laid over an otherwise valid order,
  // and the expected code. Cases with no fields fail because of the restaurant or the cart itself.
  // The wallet case needs no preparation, since a new customer's wallet is empty and 10 is already
  // too much.
  it.each([
    ['a restaurant closed by its hours', 7, 84, {}, 'foodOrder.date.closed'],
    ['a restaurant taking no orders', 8, 91, {}, 'foodOrder.date.closed'],
    [
      'an address outside the zone',
      2,
      BURGER,
      { deliveryAddress: { latitude: 45.65, longitude: 25.6, addressLine1: 'Brașov' } },
      'deliveryaddress.outofdeliveryarea',
    ],
    [
      'more from the wallet than it holds',
      2,
      BURGER,
      { walletAmount: 10 },
      'orders.walletAmount.overbudget',
    ],
    ['a negative wallet amount', 2, BURGER, { walletAmount: -5 }, 'orders.walletAmount.invalid'],
    [
      'a voucher that expired',
      2,
      BURGER,
      { coupon: { id: 3, code: 'VARA2024', discount: 20, discountType: 'PERCENTAGE' } },
      'coupon.invalid',
    ],
    ['an order under the minimum of the zone', 4, 54, {}, 'foodOrder.minimumorder.notreached'],
    [
      'a scheduled time in the past',
      2,
      BURGER,
      { desiredDeliveryTime: true, deliveryTime: Date.UTC(2025, 0, 1) },
      'foodOrder.date.invalid',
    ],
    [
      'a stored card of someone else',
      2,
      BURGER,
      { payWithCard: true, paymentCardId: 1 },
      'paymentcard.notfound',
    ],
    [
      'an address line past the 200 characters of the address book',
      2,
      BURGER,
      { deliveryAddress: { ...UNIRII, addressLine1: 'Piața Unirii '.padEnd(10_000, 'x') } },
      'request.body.toolong',
    ],
    [
      'an address line with a NUL',
      2,
      BURGER,
      { deliveryAddress: { ...UNIRII, addressLine2: 'Etaj\u0000 2' } },
      'request.body.text.invalid',
    ],
    [
      'notes with a lone surrogate',
      2,
      BURGER,
      { notes: 'la ușă \ud83d' },
      'request.body.text.invalid',
    ],
  ])('refuses %s with its code', async (_name, clientId, itemId, fields, code) => {
    const client = await customer();
    await cartWith(client, clientId, itemId);
    const reply = await send(client, fields);
    expect(reply.status).toBe(400);
    // Looks for the code among all errors, as an order may be refused for more than one reason,
    // for instance when the hours of the day matter as well.
    expect(reply.json.errors.map((e: { code: string }) => e.code)).toContain(code);
    // A refused order remains the customer's cart, so they can correct it and send it again.
    expect((await currentOrder(client)).status).toBe('CREATED');
  });

  // Signs up by hand because this user must not have a validated phone. Filling the cart works all
  // the same; only sending asks for the phone.
  it('refuses a user whose phone is not validated', async () => {
    const client = backend.client();
    await client.post('/rest/users', {
      firstName: 'Fără',
      lastName: 'Telefon',
      email: 'faratel@example.ro',
      password: 'parola123',
    });
    await client.login('faratel@example.ro', 'parola123');
    await cartWith(client, 2, BURGER);
    expect((await send(client)).json.errors[0].code).toBe('user.phone.notvalidated');
  });

  it('refuses to send someone else’s cart (401) or an order that is no cart (400)', async () => {
    const owner = await customer();
    await cartWith(owner, 2, BURGER);
    const { id } = await currentOrder(owner);
    const other = await customer();
    await cartWith(other, 2, BURGER);
    // The body is a complete cart that its owner could send, so in the next two requests only the
    // changed id can be at fault. The third sends JSON that breaks off, which has to be answered
    // with 400 and not with a server error.
    const body = (await other.get(`/rest/orders/current?userId=${other.userId}`)).json;
    expect((await other.post('/rest/orders', { ...body, id })).status).toBe(401);
    expect((await other.post('/rest/orders', { ...body, id: 999999 })).status).toBe(400);
    expect((await other.post('/rest/orders', '{"status": "CREATED", "items": [')).status).toBe(400);
  });

  it('sends a cash order: wallet and voucher taken, the redirect ending in the order id', async () => {
    const client = await customer();
    // The store counts in cents: 5000 is 50.00. With 20.00 spent on the order, 30 must be left in
    // the wallet at the end.
    backend.app.backend.store.wallet.add(client.userId as number, 5000, 'Credit de test');
    await cartWith(client, 1, 1, 'L', 1); // 52.00, under the 60.00 of free delivery: fee 9.99
    const order = await currentOrder(client);
    const reply = await send(client, {
      walletAmount: 20,
      coupon: { code: 'BUNVENIT10', discount: 99, discountType: 'PERCENTAGE' },
    });
    expect(reply.status).toBe(200);
    const url = reply.json.redirectUrl as string;
    // Whoever reads the redirect takes everything after the last equals sign as the order id, so
    // nothing may follow it in the address.
    expect(url.slice(url.lastIndexOf('=') + 1)).toBe(String(order.id));
    // The app is called in-process without a network, so only the path and the query of the
    // redirect address are passed on.
    const page = await backend.app.inject({
      method: 'GET',
      url: new URL(url).pathname + new URL(url).search,
    });
    expect(page.body).toContain('url=http://localhost:80/orders?openLast=true');

    const [sent] = (await client.get(`/rest/orders?userId=${client.userId}`)).json;
    // (52.00 + 9.99) - 10 % of it (the voucher's own discount, not the one sent) - 20.00 wallet
    expect(sent).toMatchObject({
      id: order.id,
      status: 'PENDING',
      price: 52,
      deliveryPrice: 9.99,
      walletAmount: 20,
      totalPrice: 35.79,
    });
    // The request claimed a discount of 99; the order holds the 10 that the backend knows for this
    // code.
    expect(sent.coupon).toMatchObject({ code: 'BUNVENIT10', discount: 10 });
    expect((await client.get(`/rest/users/${client.userId}/wallet`)).json.amount).toBe(30);
    // Sending has used the voucher up for this customer, so asking for it again is an error.
    expect((await client.get(`/rest/coupons?code=BUNVENIT10`)).json.errors[0].code).toBe(
      'coupon.alreadyused',
    );
    // Once sent, the order is no longer the cart, and no new cart exists until something is added.
    expect((await client.get(`/rest/orders/current?userId=${client.userId}`)).status).toBe(404);
  });

  it('lets the wallet pay everything but never more than the order', async () => {
    const client = await customer();
    backend.app.backend.store.wallet.add(client.userId as number, 5000, 'Credit de test');
    await cartWith(client, 2, BURGER); // 36.00 + 7.50
    const reply = await send(client, {
      walletAmount: 30,
      coupon: { code: 'MINUS15', discountType: 'AMOUNT' },
    });
    expect(reply.status).toBe(200);
    const [sent] = (await client.get(`/rest/orders?userId=${client.userId}`)).json;
    // The order comes to 43.50, and the voucher takes 15 off, which leaves 28.50. The customer
    // offered 30 from the wallet, but only 28.50 is taken, so the total ends at 0 and not below.
    expect(sent).toMatchObject({ walletAmount: 28.5, totalPrice: 0 });
  });

  /** Sends the cart for a card payment: the payment page's address. */
  async function sendForCard(client: ApiClient): Promise<URL> {
    return new URL((await send(client, { payWithCard: true })).json.redirectUrl);
  }

  /** Fills the payment page with `card` and pays. */
  async function payOnPage(url: URL, card: Record<string, string>) {
    // The card is spread in last, so a test can replace the expiry date above; the number must
    // come from the card, as there is no default for it.
    const form = new URLSearchParams({
      orderId: url.searchParams.get('orderId') as string,
      action: 'pay',
      holder: 'Andrei Ionescu',
      expiry: '12/30',
      cvc: '123',
      ...card,
    });
    return backend.app.inject({
      method: 'POST',
      url: url.pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form.toString(),
    });
  }

  it('stores a card once, however often it is paid with and saved', async () => {
    const client = await customer();
    // Spaces in the number make no difference, so the first two are the same card. The third has
    // the same number with another expiry date and counts as a card of its own. Four payments
    // therefore leave three cards.
    const saved: Record<string, string>[] = [
      { number: '4111 1111 1111 1111', save: '1' },
      { number: '4111111111111111', save: '1' },
      { number: '4111 1111 1111 1111', save: '1', expiry: '11/31' },
      { number: '5555 5555 5555 4444', save: '1' },
    ];
    for (const card of saved) {
      // A paid order is no longer a cart, so each payment needs a newly filled one.
      await cartWith(client, 2, BURGER);
      const paid = await payOnPage(await sendForCard(client), card);
      expect(paid.body).toContain('orders?openLast=true');
    }
    const user = (await client.get(`/rest/users/${client.userId}`)).json;
    expect(
      user.availablePaymentCards.map(
        (card: { mask: string; expirationDate: string }) => `${card.mask} ${card.expirationDate}`,
      ),
    ).toEqual(['411111******1111 12/30', '411111******1111 11/31', '555555******4444 12/30']);
  });

  // The last two columns are the state after paying and the number of stored cards. A card is only
  // kept if the payment went through and saving was asked for. After a refusal the order keeps
  // waiting for its payment.
  it.each([
    ['an accepted new card, saved', { number: '4111 1111 1111 1111', save: '1' }, 'paid', 1],
    ['an accepted new card, not saved', { number: '5555 5555 5555 4444' }, 'paid', 0],
    ['a declined card', { number: '4000 0000 0000 0002' }, 'awaiting', 0],
    ['a number that fails the check digit', { number: '4111 1111 1111 1112' }, 'awaiting', 0],
  ])('takes a card payment on its page: %s', async (_name, card, state, cards) => {
    const client = await customer();
    await cartWith(client, 2, BURGER);
    const url = await sendForCard(client);
    // The page asks for the card number, which shows that it is the payment form and not the
    // redirect back to the app.
    expect(
      (await backend.app.inject({ method: 'GET', url: url.pathname + url.search })).body,
    ).toContain('name="number"');
    const paid = await payOnPage(url, card);
    // Only a payment that went through leads back to the orders.
    expect(paid.body.includes('orders?openLast=true')).toBe(state === 'paid');
    const tracking = (await client.get(`/rest/orders/${url.searchParams.get('orderId')}/status`))
      .json;
    // The request time is still null while the payment is outstanding: the restaurant has not been
    // asked yet.
    expect(tracking[0].requestTime === null).toBe(state === 'awaiting');
    const user = (await client.get(`/rest/users/${client.userId}`)).json;
    expect(user.availablePaymentCards.length).toBe(cards);
    if (cards === 1)
      expect(user.availablePaymentCards[0]).toMatchObject({
        mask: '411111******1111',
        expirationDate: '12/30',
      });
  });

  it('gives the wallet back when a card payment is cancelled', async () => {
    const client = await customer();
    const before = (await client.get(`/rest/users/${client.userId}/wallet`)).json.amount;
    await cartWith(client, 2, BURGER);
    const { redirectUrl } = (await send(client, { payWithCard: true })).json;
    const url = new URL(redirectUrl);
    // Cancelling needs only the order id and the action, no card fields. The customer is led back
    // to the orders just as after a payment, but the order is cancelled and the wallet holds what
    // it held before.
    const cancelled = await backend.app.inject({
      method: 'POST',
      url: url.pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `orderId=${url.searchParams.get('orderId')}&action=cancel`,
    });
    expect(cancelled.body).toContain('orders?openLast=true');
    const tracking = (await client.get(`/rest/orders/${url.searchParams.get('orderId')}/status`))
      .json;
    expect(tracking[0].status).toBe('CANCELLED');
    expect((await client.get(`/rest/users/${client.userId}/wallet`)).json.amount).toBe(before);
  });

  it('tracks each restaurant of an order, one step per setting, the refusing kitchen cancelled', async () => {
    const client = await customer();
    // Two restaurants in one cart make one order, whose tracking has an entry for each of them.
    await cartWith(client, 2, BURGER);
    await cartWith(client, 6, 79); // the wok kitchen turns orders down
    const reply = await send(client);
    expect(reply.status).toBe(200);
    const id = (reply.json.redirectUrl as string).split('=').pop();
    const steps: string[][] = [];
    // The status is read before the clock moves, so the four readings fall at 0, 20, 40 and 60
    // seconds after sending: pending, confirmed, in delivery, delivered. The refusing kitchen
    // turns to cancelled at the first step and stays there while the other goes on.
    for (let i = 0; i < 4; i++) {
      const tracking = (await client.get(`/rest/orders/${id}/status`)).json;
      steps.push(
        tracking.map((t: { clientName: string; status: string }) => `${t.clientName}: ${t.status}`),
      );
      backend.clock.advance(20_000);
    }
    expect(steps).toEqual([
      ['Burger Hub Victoriei: PENDING', 'Wok Express: PENDING'],
      ['Burger Hub Victoriei: CONFIRMED', 'Wok Express: CANCELLED'],
      ['Burger Hub Victoriei: IN_DELIVERY', 'Wok Express: CANCELLED'],
      ['Burger Hub Victoriei: DELIVERED', 'Wok Express: CANCELLED'],
    ]);
  });

  // The same restaurant prices by position: at the centre it asks for a minimum order of 50,
  // farther south it charges a delivery fee, and beyond its zones there is no answer to give.
  it('answers the delivery zone of an order’s first restaurant, or 404 outside it', async () => {
    const client = await customer();
    await cartWith(client, 4, 54);
    const { id } = await currentOrder(client);
    expect(
      (await client.get(`/rest/orders/${id}/delivery-zone?lat=${CENTRE.lat}&lng=${CENTRE.lng}`))
        .json.pricingModel,
    ).toMatchObject({
      type: 'MINIMUMORDER',
      minimumOrder: 50,
    });
    expect(
      (await client.get(`/rest/orders/${id}/delivery-zone?lat=44.39&lng=26.1`)).json.pricingModel
        .type,
    ).toBe('DELIVERYFEE');
    expect((await client.get(`/rest/orders/${id}/delivery-zone?lat=45.6&lng=25.6`)).status).toBe(
      404,
    );
  });
});

describe('a deleted account', () => {
  it('leaves its orders without its e-mail, name, phone, address or notes', async () => {
    const client = await customer();
    const line = copyWith(configure(await startLine(client, 2, BURGER), null, {}), {
      notes: 'Fără ceapă, pentru Maria',
    });
    await add(client, line);
    // Every place where a customer can leave personal text is filled in: the notes of the order,
    // the notes of the line, and all parts of the address.
    const sent = await send(client, {
      notes: 'Sunați la 0744 555 666',
      deliveryAddress: {
        ...UNIRII,
        addressLine2: 'Bloc 4, ap. 12',
        addressName: 'Acasă',
        postalCode: '030167',
        city: 'București',
        region: 'București',
        country: 'România',
      },
    });
    const id = Number((sent.json.redirectUrl as string).split('=').pop());
    expect((await client.delete(`/rest/users/${client.userId}`)).status).toBe(204);
    // Read from the store, since the customer who could have asked for the order over REST no
    // longer exists.
    const { orders } = backend.app.backend.store;
    const order = orders.byId(id);
    // The link to the user, the contact details and the notes are gone, while the price stays:
    // 3600 cents for one burger.
    expect(order).toMatchObject({ user_id: null, customer: null, notes: null, price_cents: 3600 });
    // Of the address only country, region and city remain, nothing that leads to a door. Should
    // the address be missing altogether, the text null is parsed instead and the comparison fails
    // with a readable difference.
    expect(JSON.parse(order?.delivery_address ?? 'null')).toEqual({
      country: 'România',
      region: 'București',
      city: 'București',
    });
    expect(orders.lines(id).map((l) => l.notes)).toEqual([null]);
    // The order itself can still be tracked by its id, here by a client without a login.
    expect((await backend.client().get(`/rest/orders/${id}/status`)).status).toBe(200);
  });
});

describe('the referral reward', () => {
  const wallet = async (client: ApiClient) =>
    (await client.get(`/rest/users/${client.userId}/wallet`)).json.amount;

  let invited = 0;
  /** A new customer who came through the referrer's invitation link. */
  async function referred(referrer: ApiClient): Promise<ApiClient> {
    const link = (await referrer.post('/rest/referral')).json.referralUrl as string;
    // The code is the last part of the link's path.
    const code = link.split('/').pop() as string;
    const client = backend.client();
    invited += 1;
    const email = `invitat${invited}@example.ro`;
    // The referral code travels in a cookie beside the others and not in the body, which is why
    // the sign-up is sent with its own headers here.
    const created = await client.request(
      'POST',
      '/rest/users',
      { firstName: 'Ion', lastName: 'Pop', email, password: 'parola123' },
      { cookie: `JSESSIONID=null; remember-me=null; referral-code=${code}` },
    );
    expect(created.status).toBe(201);
    await client.login(email, 'parola123');
    await client.post(`/rest/users/${client.userId}/phone`, {
      phone: `07557${String(invited).padStart(5, '0')}`,
    });
    // The phone has to be validated before an order can be sent, so an invited customer could not
    // earn the reward without this step.
    await client.post(`/rest/users/${client.userId}/phone/validate`, { validationCode: '1234' });
    return client;
  }

  /** Sends a cart of one item and follows the order until its tracking has run its course. */
  async function orderToTheEnd(client: ApiClient, clientId: number, itemId: number) {
    await add(client, configure(await startLine(client, clientId, itemId), null, {}));
    const id = ((await send(client)).json.redirectUrl as string).split('=').pop();
    // Four steps of 20 seconds go beyond the 60 seconds after which an order is delivered, and the
    // status is asked for at each of them, as the app does while it shows the tracking.
    for (let i = 0; i < 4; i++) {
      backend.clock.advance(20_000);
      await client.get(`/rest/orders/${id}/status`);
    }
    return (await client.get(`/rest/orders/${id}/status`)).json[0].status;
  }

  it('is paid when the first order is delivered, not for one that ends cancelled', async () => {
    const referrer = await customer();
    const client = await referred(referrer);
    // A cancelled order pays nobody, and it does not use up the reward either: the next order,
    // which is delivered, brings 20 to both sides.
    expect(await orderToTheEnd(client, 6, 79)).toBe('CANCELLED'); // the wok kitchen refuses
    expect([await wallet(referrer), await wallet(client)]).toEqual([0, 0]);
    expect(await orderToTheEnd(client, 2, BURGER)).toBe('DELIVERED');
    expect([await wallet(referrer), await wallet(client)]).toEqual([20, 20]);
    // The second delivered order changes neither wallet, so the reward is paid once for an invited
    // customer.
    expect(await orderToTheEnd(client, 2, BURGER)).toBe('DELIVERED');
    expect([await wallet(referrer), await wallet(client)]).toEqual([20, 20]);
  });
});

describe('vouchers', () => {
  // The columns are the title, the code, the status and, for a valid voucher, its type. Letter
  // case does not matter, as minus15 finds the voucher. An expired code answers 400 and an unknown
  // one 404, so the app can tell them apart; the text with the quote is simply a code that does
  // not exist.
  it.each([
    ['a percentage voucher', 'BUNVENIT10', 200, 'PERCENTAGE'],
    ['an amount voucher, in any case', 'minus15', 200, 'AMOUNT'],
    ['an expired one', 'VARA2024', 400, undefined],
    ['an unknown one', 'NUEXISTA', 404, undefined],
    ['text that looks like SQL', "' OR 1=1 --", 404, undefined],
  ])('%s: %i', async (_name, code, status, type) => {
    const client = await customer();
    const reply = await client.get(`/rest/coupons?code=${encodeURIComponent(code)}`);
    expect(reply.status).toBe(status);
    if (type !== undefined) expect(reply.json.discountType).toBe(type);
  });

  // The code is one that a new customer can use, so the 401 can only come from the missing login.
  it('needs a session', async () => {
    expect((await backend.client().get('/rest/coupons?code=BUNVENIT10')).status).toBe(401);
  });
});
