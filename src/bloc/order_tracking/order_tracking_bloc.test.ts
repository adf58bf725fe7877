/*
 * Runs the tracking bloc against a fake HTTP client and checks the states it yields and the
 * request it sends. A table pairs each answer with the state that must follow Loading, and a
 * second test reads the decoded records. Rows that end in ", reported" have a 200 whose body
 * cannot be decoded, while a bad status or a refused connection gives the plain error state.
 */
import { OrderTrackingBloc } from './order_tracking_bloc';
import { GetOrderTracking } from './order_tracking_event';
import { OrderTrackingSuccess } from './order_tracking_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { OrdersService } from '../../services/orders_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

/**
 * The second record leaves out actualPickupTime, so decoding must cope with a missing time.
 */
const TRACKINGS = [
  {
    clientId: 4,
    clientName: 'Trattoria',
    status: 'IN_DELIVERY',
    requestTime: 1700000000000,
    actualPickupTime: 1700000900000,
  },
  { clientId: 6, clientName: 'Sushi Bar', status: 'CANCELLED', requestTime: 1700000000000 },
];

function trackingBloc(answer: HttpResponse) {
  const http = new FakeHttpClient(answer);
  return { http, bloc: new OrderTrackingBloc(new OrdersService(http)) };
}

describe('OrderTrackingBloc', () => {
  it.each([
    ['200 with two restaurants', reply(200, TRACKINGS), 'OrderTrackingSuccess'],
    ['400', reply(400), 'OrderTrackingError'],
    ['401', reply(401), 'OrderTrackingUnauthorized'],
    ['404', reply(404), 'OrderTrackingError'],
    ['410', reply(410), 'OrderTrackingError'],
    ['500', reply(500), 'OrderTrackingError'],
    ['a refused connection', REFUSED, 'OrderTrackingError'],
    ['200 that is not JSON', reply(200, 'PENDING, reported'), 'OrderTrackingError, reported'],
    [
      '200 with an unknown status',
      reply(200, [{ clientId: 4, status: 'LOST' }]),
      'OrderTrackingError, reported',
    ],
    [
      '200 with a time in seconds as text',
      reply(200, [{ status: 'PENDING', requestTime: '1700000000' }]),
      'OrderTrackingError, reported',
    ],
  ])('GetOrderTracking answered %s', async (_name, answer, outcome) => {
    const { bloc } = trackingBloc(answer);
    expect(await runBlocNames(bloc, [new GetOrderTracking(9)])).toEqual([
      'OrderTrackingLoading',
      outcome,
    ]);
  });

  it('asks without a cookie and keeps the restaurants in the order received', async () => {
    // With a session stored, a missing cookie header shows that the request leaves it out, not
    // that there was none to send.
    await SharedPrefsHandler.set('SESSION_ID', 's');
    const { bloc, http } = trackingBloc(reply(200, TRACKINGS));
    const [, success] = await runBloc(bloc, [new GetOrderTracking(9)]);
    expect(http.last.url).toBe('https://api.test/rest/orders/9/status');
    expect(http.last.headers.cookie).toBeUndefined();
    const trackings = (success as OrderTrackingSuccess).orderTrackings;
    // Times are decoded to dates, so getTime gives back the milliseconds received; the optional
    // chaining keeps the absent one undefined.
    expect(trackings.map((t) => [t.clientName, t.status, t.actualPickupTime?.getTime()])).toEqual([
      ['Trattoria', 'IN_DELIVERY', 1700000900000],
      ['Sushi Bar', 'CANCELLED', undefined],
    ]);
  });
});
