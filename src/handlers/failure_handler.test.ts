/*
 * Checks in two separate stages how a failed request is explained to the user: a response becomes
 * a failure of some kind, and a failure becomes a title with lines. The second stage builds its
 * failures directly instead of passing responses through the first, so a wrong classification
 * shows up only in the first group. Texts are compared as localization keys and placeholders,
 * never as translated wording. The cases share no changing state and can run in any order.
 */
import { FailureHandler } from './failure_handler';
import { BadRequestError } from '../models/bad_request_error';
import { RequestFailure } from '../models/request_failure';
import { REFUSED, reply } from '../test/fake_http';
import type { HttpResponse } from '../utils/http/http_client';

/**
 * Called without arguments it gives an empty `errors` list, a body that names no reason.
 */
const refusal = (...errors: object[]) => ({ errors });

describe('FailureHandler.of', () => {
  // The status is judged before the body: 0 and 3008 lie outside 200 to 599 and count as
  // connection failures, as does 408, while 401 and 410 ignore the codes sent with them. For the
  // remaining 4xx rows the reasons decide: a 403 with one is "refused", whereas truncated JSON or
  // an empty list yields none and ends as "unknown".
  it.each<[string, HttpResponse, string]>([
    ['a refused connection (OS error number)', REFUSED, 'connection'],
    ['a failure without an error number, or a timeout', reply(0), 'connection'],
    ['a host not found (a large error number)', reply(3008), 'connection'],
    ['the backend giving up on a slow request', reply(408), 'connection'],
    ['a server error', reply(500, refusal({ code: 'server.error' })), 'server'],
    ['a gateway that gets no answer', reply(504), 'server'],
    ['an ended session', reply(401, refusal({ code: 'session.invalid' })), 'unauthorized'],
    ['a refusal for good', reply(410, refusal({ code: 'client.inactive' })), 'gone'],
    ['a refusal with reasons', reply(400, refusal({ code: 'foodOrder.date.closed' })), 'refused'],
    [
      'a refusal of another origin',
      reply(403, refusal({ code: 'request.origin.forbidden' })),
      'refused',
    ],
    ['a refusal whose body is no refusal', reply(400, '{"errors":'), 'unknown'],
    ['a refusal without reasons', reply(400, refusal()), 'unknown'],
    ['a missing resource', reply(404), 'unknown'],
  ])('%s', (_name, response, kind) => {
    expect(FailureHandler.of(response).kind).toBe(kind);
  });

  // The sources are tried in order: 61 from the body beats 5 from the header, and 900 from the
  // header counts once the body gives nothing. With neither, the header converts to NaN, which is
  // no positive integer, so the default of 60 applies.
  it.each<[string, HttpResponse, number]>([
    [
      'the wait in the body',
      reply(429, refusal({ code: 'request.attempts.toomany', retryAfterSeconds: 61 }), {
        'retry-after': '5',
      }),
      61,
    ],
    ['the Retry-After header alone', reply(429, '', { 'retry-after': '900' }), 900],
    ['neither', reply(429), 60],
  ])('a 429 waits for %s', (_name, response, seconds) => {
    const failure = FailureHandler.of(response);
    expect([failure.kind, failure.retryAfterSeconds]).toEqual(['tooMany', seconds]);
  });

  // Order matters because `describeReasons` writes its lines in the same sequence, and the cap
  // must survive because the cart texts put it into their `max` placeholder.
  it('keeps the reasons of a refusal in the order received, with their caps', () => {
    const failure = FailureHandler.of(
      reply(
        400,
        refusal(
          { code: 'orders.items.toomany', field: 'items', max: 50 },
          { code: 'deliveryaddress.outofdeliveryarea' },
        ),
      ),
    );
    expect(failure.errors).toEqual([
      new BadRequestError('orders.items.toomany', undefined, 50),
      new BadRequestError('deliveryaddress.outofdeliveryarea'),
    ]);
  });
});

describe('FailureHandler.describe', () => {
  // A plain string becomes a reason with a code alone; a ready-made error is passed through, for
  // cases that need a cap.
  const reasons = (...codes: (string | BadRequestError)[]) =>
    RequestFailure.refused(
      codes.map((code) => (typeof code === 'string' ? new BadRequestError(code) : code)),
    );

  // Waits round up to whole minutes with a minimum of one: 61 seconds gives 2, 5 seconds gives 1.
  // An unknown code adds an "error" line but no title, so a known reason beside it keeps its own
  // title. A missing cap turns only the line into "error", since the title does not depend on it.
  // `toString` is there because a plain property lookup would find the method every object
  // inherits; the own-property check keeps it unknown.
  it.each<[string, RequestFailure, object]>([
    [
      'no connection',
      RequestFailure.connection,
      { title: 'error_connection_title', lines: [{ key: 'error_connection' }] },
    ],
    [
      'a server error',
      RequestFailure.server,
      { title: 'error_server_title', lines: [{ key: 'error_server' }] },
    ],
    [
      'an ended session',
      RequestFailure.unauthorized,
      { title: 'session_ended_title', lines: [{ key: 'session_ended' }] },
    ],
    [
      'a refusal for good',
      RequestFailure.gone,
      { title: 'error_gone_title', lines: [{ key: 'error_gone' }] },
    ],
    ['anything else', RequestFailure.unknown, { title: 'error', lines: [] }],
    [
      'too many attempts, in whole minutes rounded up',
      RequestFailure.tooMany(61),
      {
        title: 'too_many_attempts_title',
        lines: [{ key: 'too_many_attempts', placeholders: { minutes: '2' } }],
      },
    ],
    [
      'a wait of seconds, as one minute',
      RequestFailure.tooMany(5),
      {
        title: 'too_many_attempts_title',
        lines: [{ key: 'too_many_attempts', placeholders: { minutes: '1' } }],
      },
    ],
    [
      'a closed restaurant',
      reasons('foodOrder.date.closed'),
      { title: 'store_closed', lines: [{ key: 'send_order_closed' }] },
    ],
    [
      'an address outside the area, and an unknown code',
      reasons('deliveryaddress.outofdeliveryarea', 'orders.type.required'),
      {
        title: 'out_of_delivery_area_title',
        lines: [{ key: 'send_order_out_of_delivery_area' }, { key: 'error' }],
      },
    ],
    [
      'two reasons with titles of their own',
      reasons('orders.walletAmount.overbudget', 'foodOrder.minimumorder.notreached'),
      {
        title: 'refused_title',
        lines: [{ key: 'send_order_wallet_over_budget' }, { key: 'minimum_order_not_reached' }],
      },
    ],
    [
      'an invalid phone number',
      reasons('user.phone.invalid'),
      { title: 'phone_invalid_title', lines: [{ key: 'phone_invalid' }] },
    ],
    [
      'a full cart, with its cap',
      reasons(new BadRequestError('orders.items.toomany', undefined, 50)),
      {
        title: 'cart_full_title',
        lines: [{ key: 'cart_too_many_lines', placeholders: { max: '50' } }],
      },
    ],
    [
      'a line at its most',
      reasons(new BadRequestError('orderitem.itemcount.toomany', undefined, 99)),
      {
        title: 'cart_full_title',
        lines: [{ key: 'cart_item_count_max', placeholders: { max: '99' } }],
      },
    ],
    [
      'a cap the backend did not name',
      reasons('orderitem.itemcount.toomany'),
      { title: 'cart_full_title', lines: [{ key: 'error' }] },
    ],
    [
      'codes compared exactly',
      reasons('FOODORDER.DATE.CLOSED', 'toString'),
      { title: 'error', lines: [{ key: 'error' }, { key: 'error' }] },
    ],
    ['no reasons at all', reasons(), { title: 'error', lines: [] }],
  ])('%s', (_name, failure, expected) => {
    // `toEqual` treats an undefined property like an absent one, so rows without placeholders can
    // leave that key out.
    expect(FailureHandler.describe(failure)).toEqual(expected);
  });
});
