/*
 * Tests the cart bloc with its real service, a fake HTTP client and stored preferences. A cross
 * table checks each requesting event against each kind of answer; the other tests cover the stored
 * order type and user, the add marker, local updates and the one-at-a-time handling of events. The
 * stored values are set again before each test because several tests change or remove them.
 */
import { OrderBloc } from './order_bloc';
import {
  AddItem,
  DecrementItem,
  GetCurrentOrder,
  IncrementItem,
  OrderEvent,
  UpdateOrder,
} from './order_event';
import { OrderSuccess } from './order_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { Client } from '../../models/client';
import { Item } from '../../models/item';
import { Order } from '../../models/order';
import { OrderItem } from '../../models/order_item';
import { OrdersService } from '../../services/orders_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames, stateNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

/**
 * The smallest order line used here; `ORDER` wraps it, and the failure rows below spoil one part
 * of that order at a time.
 */
const LINE = { id: 31, item: { id: 101 }, itemCount: 1, client: { id: 4 }, singleItemType: true };
const ORDER = { id: 9, status: 'CREATED', type: 'DELIVERY', items: [LINE], walletAmount: 0.0 };
/**
 * Copies the order with another line count, so successive answers can be told apart.
 */
const withCount = (itemCount: number) => ({ ...ORDER, items: [{ ...LINE, itemCount }] });

/**
 * The same line as a model object, as a screen would pass it; id 31 ends up in the request URL.
 */
const line = new OrderItem({ id: 31, item: new Item({ id: 101 }), client: new Client({ id: 4 }) });

/**
 * An answer may also be a function returning a promise, which lets a test decide when the response
 * arrives. A single answer serves repeated requests.
 */
function orderBloc(...answers: (HttpResponse | (() => Promise<HttpResponse>))[]) {
  const http = new FakeHttpClient(...answers);
  return { http, bloc: new OrderBloc(new OrdersService(http)) };
}

// Each 200 answer needs ORDER_TYPE: without a known value, decoding throws and the success rows
// would end as reported errors.
beforeEach(async () => {
  await SharedPrefsHandler.set('USER_ID', '15');
  await SharedPrefsHandler.set('ORDER_TYPE', 'DELIVERY');
});

/**
 * Factories build a fresh event per case. UpdateOrder is missing because it sends no request and
 * so has no answer to test.
 */
const EVENTS: [string, () => OrderEvent][] = [
  ['GetCurrentOrder', () => new GetCurrentOrder()],
  ['AddItem', () => new AddItem(line)],
  ['IncrementItem', () => new IncrementItem(line)],
  ['DecrementItem', () => new DecrementItem(line)],
];

/**
 * The outcome is a function of the event name because 404 differs: a fetch finds an empty cart,
 * while a change to a line has failed.
 */
const ANSWERS: [string, HttpResponse, (event: string) => string][] = [
  ['200 with an order', reply(200, ORDER), () => 'OrderSuccess'],
  ['400', reply(400, { errors: [{ code: 'x' }] }), () => 'OrderError'],
  ['401', reply(401), () => 'OrderUnauthorized'],
  ['404', reply(404), (e) => (e === 'GetCurrentOrder' ? 'OrderEmpty' : 'OrderError')],
  ['410', reply(410), () => 'OrderError'],
  ['500', reply(500), () => 'OrderError'],
  ['a refused connection', REFUSED, () => 'OrderError'],
  ['200 that is not JSON', reply(200, 'Internal'), () => 'OrderError, reported'],
  [
    '200 with an unknown order status',
    reply(200, { ...ORDER, status: 'LOST' }),
    () => 'OrderError, reported',
  ],
  ['200 without "items"', reply(200, { id: 9, status: 'CREATED' }), () => 'OrderError, reported'],
];

describe('OrderBloc', () => {
  // Four events times ten answers give 40 separately named cases.
  it.each(
    EVENTS.flatMap(([event, make]) =>
      ANSWERS.map(
        ([answerName, answer, outcome]) =>
          [event, answerName, make, answer, outcome(event)] as const,
      ),
    ),
  )('%s answered %s', async (_event, _answer, make, answer, outcome) => {
    const { bloc } = orderBloc(answer);
    expect(await runBlocNames(bloc, [make()])).toEqual(['OrderLoading', outcome]);
  });

  it.each([
    ['PICKUP', 'PICKUP'],
    ['pickup', 'PICKUP'],
    ['DELIVERY', 'DELIVERY'],
  ])('replaces the backend order type with the stored choice %s', async (stored, type) => {
    await SharedPrefsHandler.set('ORDER_TYPE', stored);
    // The backend says DELIVERY in all three rows, so the PICKUP rows pass only if the stored
    // value wins. The lower-case row shows that case is ignored.
    const { bloc } = orderBloc(reply(200, { ...ORDER, type: 'DELIVERY' }));
    const [, success] = await runBloc(bloc, [new GetCurrentOrder()]);
    expect((success as OrderSuccess).order.type).toBe(type);
  });

  it.each([
    ['absent', undefined],
    ['unknown', 'TAKEAWAY'],
  ])('reports a stored order type that is %s and shows the failure', async (_name, stored) => {
    // Removal is needed for the absent row, as the setup has just stored DELIVERY.
    if (stored === undefined) await SharedPrefsHandler.remove('ORDER_TYPE');
    else await SharedPrefsHandler.set('ORDER_TYPE', stored);
    const { bloc } = orderBloc(reply(200, ORDER));
    // The response itself is valid; the error comes from looking up the stored type after the
    // answer has arrived.
    expect(await runBlocNames(bloc, [new GetCurrentOrder()])).toEqual([
      'OrderLoading',
      'OrderError, reported',
    ]);
  });

  it('asks for the stored user, and for a guest with "null"', async () => {
    const { bloc, http } = orderBloc(reply(401));
    await runBloc(bloc, [new GetCurrentOrder()]);
    // With no stored user the request is still sent, with the literal text `null` as the user id.
    await SharedPrefsHandler.remove('USER_ID');
    await runBloc(bloc, [new GetCurrentOrder()]);
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://api.test/rest/orders/current?userId=15',
      'https://api.test/rest/orders/current?userId=null',
    ]);
  });

  it('marks only the success that answers an add', async () => {
    const { bloc } = orderBloc(reply(200, ORDER));
    // All three events get the same 200 body, so a difference in the marks can come only from the
    // event handled.
    const states = await runBloc(bloc, [
      new AddItem(line),
      new IncrementItem(line),
      new GetCurrentOrder(),
    ]);
    const marks = states
      .filter((state): state is OrderSuccess => state instanceof OrderSuccess)
      .map((state) => state.event);
    expect(marks).toEqual([new AddItem(), undefined, undefined]);
    // The marker has no line, so listeners cannot mistake it for the line that was added.
    expect(marks[0]?.orderItem).toBeUndefined();
  });

  it('publishes an order changed on the screen as it is, without a request', async () => {
    const { bloc, http } = orderBloc(reply(500));
    const empty = Order.empty();
    const states = await runBloc(bloc, [new UpdateOrder(empty)]);
    expect(stateNames(states)).toEqual(['OrderLoading', 'OrderSuccess']);
    // `toBe` checks identity: the bloc must pass on the very object it was given, neither copied
    // nor given the stored order type.
    expect((states[1] as OrderSuccess).order).toBe(empty);
    expect(http.requests).toEqual([]);
  });

  it('ignores the add marker itself', async () => {
    const { bloc, http } = orderBloc(reply(200, ORDER));
    // Not even a loading state may appear, since no outcome would follow to end it.
    expect(await runBloc(bloc, [new AddItem()])).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it('answers several increments in a row in turn, one request at a time', async () => {
    // Holds the resolver of each open request, in the order the requests were made.
    const pending: ((response: HttpResponse) => void)[] = [];
    const { bloc, http } = orderBloc(
      () => new Promise<HttpResponse>((resolve) => pending.push(resolve)),
    );
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    // All three events are queued without waiting in between.
    for (let i = 0; i < 3; i++) bloc.add(new IncrementItem(line));
    // A zero timeout runs after the promise steps already queued, which gives the bloc time to
    // send its next request.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    for (const count of [2, 3, 4]) {
      await settle();
      // For count 2 one request exists and `pending[0]` is answered; for count 3 there are two and
      // `pending[1]` is answered. A second request sent early would break the length check.
      expect(http.requests).toHaveLength(count - 1);
      pending[count - 2](reply(200, withCount(count)));
    }
    // The last answer still has to be decoded and published before the states are compared.
    await bloc.idle();
    expect(stateNames(states)).toEqual([
      'OrderLoading',
      'OrderSuccess',
      'OrderLoading',
      'OrderSuccess',
      'OrderLoading',
      'OrderSuccess',
    ]);
    const counts = states
      .filter((state): state is OrderSuccess => state instanceof OrderSuccess)
      .map((state) => state.order.items[0].itemCount);
    // Each success shows the count of its own answer, so no answer is lost or overtaken.
    expect(counts).toEqual([2, 3, 4]);
    expect(http.requests.map((r) => [r.method, r.url])).toEqual(
      Array(3).fill(['PUT', 'https://api.test/rest/orders/order-items/31/count/incr']),
    );
  });
});
