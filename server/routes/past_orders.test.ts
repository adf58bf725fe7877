/*
 * Exercises orders after checkout through the HTTP API: history, tracking, cancellation and
 * refunds, ordering again, wallet movements, address labels and the live event stream. Most tests
 * fill a cart, send it, then either post the payment page's form or move the backend's clock by
 * hand, and read the outcome back through the API. They share one backend, so catalogue changes
 * are undone after each test that may make them and the demo account carries its state from test
 * to test. The live tracking tests start a second backend, which runs on real time and listens on
 * a real port.
 */
import { CommonUtils } from '../../src/utils/common_utils';
import { PAYMENT_TIMEOUT_MS } from '../domain/order_book';
import { changeBasePrice, stopSelling } from '../test/catalogue_changes';
import { ApiClient, API_HEADERS, DEMO, TestBackend, startBackend } from '../test/harness';
import { cartWith, customer as newCustomer, paymentOf, send } from '../test/shopping';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The callback asks the backend's clock at each call instead of capturing one moment, so an
// advance in the middle of a test shows here too.
beforeEach(() => CommonUtils.setClock(() => new Date(backend.clock.now())));

/**
 * Milliseconds between two stages of an order. It has to equal the step the default test backend
 * uses: the kitchen answers after one step, pickup is due after two and delivery after three.
 */
const STEP = 20_000;
const BURGER = 24; // Classic Burger, 36.00 at Burger Hub (2), 7.50 delivery
const FRIES = 28; // at Burger Hub too
const WOK = { clientId: 6, itemId: 79 }; // the wok kitchen turns every order down

const customer = () => newCustomer(backend);
/**
 * Works for cash orders as well, since sending answers with a redirect URL whatever the means of
 * payment.
 */
const orderIdOf = (reply: { json: { redirectUrl: string } }) =>
  Number(paymentOf(reply.json.redirectUrl).orderId);

/**
 * Tests take index 0 as the order just sent, which for the demo account relies on the newest
 * coming first.
 */
async function history(client: ApiClient) {
  return (await client.get(`/rest/orders?userId=${client.userId}`)).json;
}

/**
 * Answers with an array holding one part per restaurant in the order, so tests with a single
 * restaurant destructure the first element.
 */
async function tracking(client: ApiClient, orderId: number) {
  return (await client.get(`/rest/orders/${orderId}/status`)).json;
}

/** Posts the payment page's form of a sent order. */
async function payPage(redirectUrl: string, fields: Record<string, string>) {
  // Goes straight to the app without the client's session: the path and the order id, both taken
  // from the redirect URL, are what tie the form to its order.
  const { path, orderId } = paymentOf(redirectUrl);
  return backend.app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ orderId, ...fields }).toString(),
  });
}

/**
 * Card details the payment page accepts. The refusal case spreads these and replaces the number
 * alone, so nothing else can be the cause of its failure.
 */
const GOOD_CARD = {
  action: 'pay',
  number: '4111 1111 1111 1111',
  holder: 'Ana Pop',
  expiry: '12/30',
  cvc: '123',
};

describe('a sent order as the history and the tracking read it', () => {
  it('carries when it was sent, the voucher and wallet amounts, and the card paid with', async () => {
    const client = await customer();
    // The store counts in hundredths: 1000 added here reads back as 10 from the wallet endpoint.
    backend.app.backend.store.wallet.add(client.userId as number, 1000, 'Credit de test');
    await cartWith(client, 2, BURGER);
    const sentAt = backend.clock.now();
    await send(client, { walletAmount: 5, coupon: { code: 'MINUS15', discountType: 'AMOUNT' } });
    const [order] = await history(client);
    // The total is what remains after both deductions: 36.00 for the burger plus 7.50 delivery,
    // less 15 for the voucher and 5 from the wallet, gives 23.5.
    expect(order).toMatchObject({
      sentTime: sentAt,
      voucherAmount: 15,
      walletAmount: 5,
      totalPrice: 23.5,
      cancellationReason: null,
      refundToCard: null,
    });
    expect(order.paymentCardMask).toBeNull();

    // The demo account comes with a stored card. Paying with it needs no visit to the payment page
    // before the history shows the mask, which keeps the first six and last four digits.
    const stored = await demo();
    const [card] = (await stored.get(`/rest/users/${stored.userId}`)).json.availablePaymentCards;
    await cartWith(stored, 2, BURGER);
    await send(stored, { payWithCard: true, paymentCardId: card.id });
    expect((await history(stored))[0].paymentCardMask).toBe('411111******1111');
  });

  // Offsets are counted from the moment of sending: pickup at 40 seconds and delivery at 60. An
  // order the customer collects has no delivery time at all, so null is expected there and not an
  // offset of zero.
  it.each([
    ['a delivery', 'DELIVERY', { estimatedDeliveryTime: 3 * STEP, estimatedPickupTime: 2 * STEP }],
    ['a pickup', 'PICKUP', { estimatedDeliveryTime: null, estimatedPickupTime: 2 * STEP }],
  ])('expects %s at its time, and no longer once it is there', async (_name, type, expected) => {
    const client = await customer();
    await cartWith(client, 2, BURGER);
    // Exact sums from this value hold because the clock stands still until a test advances it.
    const start = backend.clock.now();
    const id = orderIdOf(await send(client, { type }));
    const [part] = await tracking(client, id);
    expect(part.orderType).toBe(type);
    expect(part.estimatedDeliveryTime).toBe(
      expected.estimatedDeliveryTime === null ? null : start + expected.estimatedDeliveryTime,
    );
    expect(part.estimatedPickupTime).toBe(start + expected.estimatedPickupTime);
    // Three steps finish both kinds of order; a collected one ends as DELIVERED too, and both
    // estimates are then cleared.
    backend.clock.advance(3 * STEP);
    const [done] = await tracking(client, id);
    expect([done.status, done.estimatedDeliveryTime, done.estimatedPickupTime]).toEqual([
      'DELIVERED',
      null,
      null,
    ]);
  });
});

async function demo(): Promise<ApiClient> {
  const client = backend.client();
  await client.login(DEMO.email, DEMO.password);
  return client;
}

describe('a cancelled order says why and what became of the money', () => {
  // Each row gives the item, the extra order fields, the action that ends the order, the expected
  // reason and the card refund. The actions are functions because the table is built while tests
  // are collected, before beforeAll has set the backend. The words "the total" stand in for a sum
  // known only once the order exists.
  it.each([
    [
      'a card payment cancelled on its page',
      BURGER,
      { payWithCard: true },
      (url: string) => payPage(url, { action: 'cancel' }),
      'PAYMENT_CANCELLED',
      0,
    ],
    [
      'a card refused five times',
      BURGER,
      { payWithCard: true },
      async (url: string) => {
        // The tries are awaited one after another, so each is refused separately and the fifth
        // ends the order.
        for (let i = 0; i < 5; i++)
          await payPage(url, { ...GOOD_CARD, number: '4000000000000002' });
      },
      'PAYMENT_FAILED',
      0,
    ],
    [
      'a card payment never made',
      BURGER,
      { payWithCard: true },
      async () => backend.clock.advance(PAYMENT_TIMEOUT_MS),
      'PAYMENT_EXPIRED',
      0,
    ],
    [
      'a cash order the kitchen refused',
      WOK.itemId,
      {},
      async () => backend.clock.advance(STEP),
      'REFUSED_BY_RESTAURANT',
      0,
    ],
    [
      'a paid order the kitchen refused',
      WOK.itemId,
      { payWithCard: true },
      async (url: string) => {
        // Paying comes before the step at which the kitchen refuses, so there is card money to
        // give back.
        await payPage(url, GOOD_CARD);
        backend.clock.advance(STEP);
      },
      'REFUSED_BY_RESTAURANT',
      'the total',
    ],
  ])('%s', async (_name, itemId, fields, end, reason, card) => {
    const client = await customer();
    backend.app.backend.store.wallet.add(client.userId as number, 1000, 'Credit de test');
    await cartWith(client, itemId === WOK.itemId ? WOK.clientId : 2, itemId);
    // The 4 from the wallet is part of every row, so each way of cancelling also has to prove its
    // wallet refund.
    const reply = await send(client, { walletAmount: 4, ...fields });
    const id = orderIdOf(reply);
    await end(reply.json.redirectUrl);
    const [order] = await history(client);
    const [part] = await tracking(client, id);
    // The order's total is already net of the wallet share, so the two refunds do not overlap. A
    // cancelled order with nothing charged to a card reports 0, whereas an order that is not
    // cancelled reports null.
    const money = {
      refundToCard: card === 'the total' ? order.totalPrice : card,
      refundToWallet: 4,
    };
    expect(order).toMatchObject({ status: 'CANCELLED', cancellationReason: reason, ...money });
    expect(part).toMatchObject({ status: 'CANCELLED', cancellationReason: reason, ...money });
    // Back at the starting balance: 10, less the 4 spent, plus the 4 refunded.
    expect((await client.get(`/rest/users/${client.userId}/wallet`)).json.amount).toBe(10);
  });

  it('gives the lines of a payment that did not happen back as the cart, beside what it holds', async () => {
    const client = await customer();
    await cartWith(client, 2, BURGER, null, 2);
    const { redirectUrl } = (await send(client, { payWithCard: true })).json;
    // While the payment is pending the customer starts a new cart with one portion of fries and
    // then one burger. Cancelling returns the two burgers sent earlier.
    await cartWith(client, 2, FRIES);
    await cartWith(client, 2, BURGER);
    await payPage(redirectUrl, { action: 'cancel' });
    const cart = (await client.get(`/rest/orders/current?userId=${client.userId}`)).json;
    // The returned burgers join the line already there, 1 + 2 = 3, and the fries keep their place
    // as the first line.
    expect(cart.items.map((line: { itemCount: number }) => line.itemCount)).toEqual([1, 3]);
  });

  it('says nothing of money for a part refused while the rest goes on', async () => {
    const client = await customer();
    await cartWith(client, 2, BURGER);
    await cartWith(client, WOK.clientId, WOK.itemId);
    const id = orderIdOf(await send(client));
    // One step settles both kitchens: the burger part is confirmed and the wok part refused. The
    // refund stays null because the order as a whole has not been cancelled.
    backend.clock.advance(STEP);
    const parts = await tracking(client, id);
    expect(
      parts.map((p: Record<string, unknown>) => [p.status, p.cancellationReason, p.refundToCard]),
    ).toEqual([
      ['CONFIRMED', null, null],
      ['CANCELLED', 'REFUSED_BY_RESTAURANT', null],
    ]);
  });
});

describe('ordering a past order again', () => {
  /** A delivered order of a burger (twice, with a note) and fries. */
  async function delivered(client: ApiClient): Promise<number> {
    // Two burgers make one line at 72, the previous price the reorder tests compare against.
    await cartWith(client, 2, BURGER, null, 2);
    await cartWith(client, 2, FRIES);
    const id = orderIdOf(await send(client));
    // Three steps carry the order through to DELIVERED.
    backend.clock.advance(3 * STEP);
    return id;
  }

  const summary = (lines: Record<string, unknown>[]) =>
    lines.map((l) => [l.name, l.reorderStatus, l.previousPrice, l.price]);

  // The catalogue belongs to the shared backend, so price and availability are put back even when
  // a test fails; otherwise later tests would see a dearer burger or no fries.
  afterEach(() => {
    changeBasePrice(backend.app.backend, BURGER, 36);
    stopSelling(backend.app.backend, FRIES, false);
  });

  it('names what changed in price and what is no longer sold before adding anything', async () => {
    const client = await customer();
    const id = await delivered(client);
    changeBasePrice(backend.app.backend, BURGER, 39);
    stopSelling(backend.app.backend, FRIES);
    const preview = await client.get(`/rest/orders/${id}/reorder`);
    expect(preview.status).toBe(200);
    // The name is taken from the reply itself, so the comparison below checks the status and
    // prices of this line but not what it is called.
    const fries = preview.json.lines[1].name;
    // Prices are for the whole line: 2 × 36 = 72 before and 2 × 39 = 78 now. A line no longer sold
    // has no current price, hence null.
    expect(summary(preview.json.lines)).toEqual([
      ['Classic Burger', 'PRICE_CHANGED', 72, 78],
      [fries, 'UNAVAILABLE', expect.any(Number), null],
    ]);
    // The cart is still missing after the preview, which shows that asking for it added nothing.
    expect((await client.get(`/rest/orders/current?userId=${client.userId}`)).status).toBe(404);

    const added = await client.post(`/rest/orders/${id}/reorder`);
    expect(added.status).toBe(200);
    expect(summary(added.json.lines)).toEqual(summary(preview.json.lines));
    // Only the two burgers reach the new cart, so its price is 78 with nothing for the fries.
    expect(added.json.order).toMatchObject({ status: 'CREATED', price: 78 });
    expect(added.json.order.items.map((l: { itemCount: number }) => l.itemCount)).toEqual([2]);
  });

  it('adds every line unchanged, and refuses when nothing is sold any more', async () => {
    const client = await customer();
    const id = await delivered(client);
    const again = await client.post(`/rest/orders/${id}/reorder`);
    expect(again.json.lines.map((l: { reorderStatus: string }) => l.reorderStatus)).toEqual([
      'AVAILABLE',
      'AVAILABLE',
    ]);
    expect(again.json.order.items).toHaveLength(2);

    const other = await customer();
    await cartWith(other, 2, FRIES);
    // This order is not delivered first; the refusal expected below comes from its only item being
    // off sale.
    const friesOnly = orderIdOf(await send(other));
    stopSelling(backend.app.backend, FRIES);
    const refused = await other.post(`/rest/orders/${friesOnly}/reorder`);
    expect([refused.status, refused.json.errors[0].code]).toEqual([
      400,
      'orders.reorder.unavailable',
    ]);
  });

  // The requests are functions because the order id exists only once the test has run its order
  // through. A signed-in stranger gets 404, a caller without a session 401.
  it.each([
    [
      'someone else’s order',
      async (id: number) => (await customer()).get(`/rest/orders/${id}/reorder`),
      404,
    ],
    ['without a session', (id: number) => backend.client().post(`/rest/orders/${id}/reorder`), 401],
  ])('is refused for %s', async (_name, ask, status) => {
    const id = await delivered(await customer());
    expect((await ask(id)).status).toBe(status);
  });
});

describe('the wallet’s movements', () => {
  it('lists rewards, payments and refunds, the newest first', async () => {
    const client = await demo();
    await cartWith(client, 2, BURGER);
    // Cancelling the card payment returns the wallet share as well, so one order yields both a
    // payment and a refund movement.
    await send(client, { walletAmount: 10, payWithCard: true }).then((reply) =>
      payPage(reply.json.redirectUrl, { action: 'cancel' }),
    );
    const movements = (await client.get(`/rest/users/${client.userId}/wallet/movements`)).json;
    // The two rewards come with the demo account. An exact list holds only while no earlier test
    // in this file touches that account's wallet; the stored card test above pays without it.
    expect(movements.map((m: { kind: string; amount: number }) => [m.kind, m.amount])).toEqual([
      ['REFUND', 10],
      ['ORDER_PAYMENT', -10],
      ['REFERRAL_REWARD', 20],
      ['WELCOME_BONUS', 30],
    ]);
    expect(movements[0].orderId).toBe(movements[1].orderId);
    const other = await customer();
    expect((await other.get(`/rest/users/${client.userId}/wallet/movements`)).status).toBe(401);
  });
});

describe('address labels', () => {
  const address = { latitude: 44.43, longitude: 26.1, addressLine1: 'Strada Academiei 3' };

  // No label is as valid as a known one, while an unknown word is refused. The last row's kept
  // value is never compared, since a refused request has no address to look at.
  it.each([
    ['WORK', 200, 'WORK'],
    [null, 200, null],
    ['PARTY', 400, undefined],
  ])('takes the label %s', async (label, status, kept) => {
    const client = await customer();
    const reply = await client.post(`/rest/users/${client.userId}/delivery-addresses`, {
      ...address,
      label,
    });
    expect(reply.status).toBe(status);
    // The reply is the list of addresses, and a new customer has just this one, so it sits at
    // index 0.
    if (status === 200) expect(reply.json[0].label).toBe(kept);
  });

  it('labels the demo addresses home and work', async () => {
    const client = await demo();
    const list = (await client.get(`/rest/users/${client.userId}/delivery-addresses`)).json;
    expect(list.map((a: { label: string }) => a.label)).toEqual(['HOME', 'WORK']);
  });
});

describe('live tracking', () => {
  let live: TestBackend;
  let origin: string;
  beforeAll(async () => {
    // Real time here: the feed's timers wait for the steps.
    live = await startBackend({ now: Date.now, progressStepMs: 300 });
    // Port 0 lets the system pick a free port, which can be read from the server only after
    // listening has begun.
    await live.app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(live.app.server.address() as { port: number }).port}`;
  });
  afterAll(async () => {
    // The test's fetch keeps its connections open for the next request.
    live.app.server.closeAllConnections();
    await live.close();
  });

  /** Reads events off the stream until `count` arrived; each is the tracking as sent. */
  async function events(path: string, count: number, during?: () => Promise<void>) {
    const controller = new AbortController();
    const response = await fetch(origin + path, {
      headers: { ...API_HEADERS, accept: 'text/event-stream' },
      signal: controller.signal,
    });
    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    const received: { status: string }[][] = [];
    let text = '';
    // Started once the stream is open and not awaited yet, so the action happens while the loop
    // below is reading its effects.
    const pending = during?.();
    while (received.length < count) {
      const { value, done } = await reader.read();
      // A stream that ends early returns fewer events than asked for, so the caller's comparison
      // fails instead of waiting on.
      if (done) break;
      text += decoder.decode(value, { stream: true });
      const blocks = text.split('\n\n');
      // A chunk may stop in the middle of an event. For "data: A\n\nda" the first piece is
      // complete, and "da" stays in the buffer until the rest arrives. The streaming decoder does
      // the same for a character cut in two.
      text = blocks.pop() as string;
      for (const block of blocks) {
        const data = block
          .split('\n')
          .filter((line) => line.startsWith('data: '))
          .map((line) => line.slice(6));
        // Blocks without data lines are skipped. If one chunk carries several events all are kept,
        // so the result can exceed the count and show an unexpected extra event.
        if (data.length > 0) received.push(JSON.parse(data.join('\n')));
      }
    }
    // Drops the connection from the client's side, which is what makes the server stop watching.
    controller.abort();
    await pending;
    return received.map((parts) => parts.map((part) => part.status));
  }

  it('sends the tracking at once and again at every step, until delivered', async () => {
    const client = live.client();
    await client.login(DEMO.email, DEMO.password);
    await cartWith(client, 2, BURGER);
    const id = orderIdOf(await send(client));
    expect(await events(`/rest/orders/${id}/status/events`, 4)).toEqual([
      ['PENDING'],
      ['CONFIRMED'],
      ['IN_DELIVERY'],
      ['DELIVERED'],
    ]);
    // The stream the client left is let go of.
    for (let i = 0; i < 50 && live.app.backend.trackingFeed.size > 0; i++)
      await new Promise((resolve) => setTimeout(resolve, 20));
    // The server notices the dropped connection a little later, so the loop above polls for up to
    // 50 × 20 ms, one second, before this check.
    expect(live.app.backend.trackingFeed.size).toBe(0);
  });

  it('sends a payment’s end at once, and answers 404 for an order it does not know', async () => {
    const client = live.client();
    await client.login(DEMO.email, DEMO.password);
    await cartWith(client, 2, BURGER);
    const { redirectUrl } = (await send(client, { payWithCard: true })).json;
    const { path, orderId } = paymentOf(redirectUrl);
    const cancel = async () => {
      // Leaves time for the first event to go out as PENDING, yet stays well under the 300 ms
      // step.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Injected requests reach the same backend the open stream is watching, so the cancellation
      // shows up there.
      await live.app.inject({
        method: 'POST',
        url: path,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `orderId=${orderId}&action=cancel`,
      });
    };
    expect(await events(`/rest/orders/${orderId}/status/events`, 2, cancel)).toEqual([
      ['PENDING'],
      ['CANCELLED'],
    ]);
    // An unknown order is refused before any stream is held open, so the client sees a plain 404
    // status.
    const missing = await fetch(`${origin}/rest/orders/999999/status/events`, {
      headers: API_HEADERS,
    });
    expect(missing.status).toBe(404);
  });
});
