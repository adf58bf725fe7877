/*
 * Checks how an order is sent, using the real orders service over a fake HTTP client. A table maps
 * each answer to the state after loading and to whether the backend's reasons come with it.
 * Further tests look at what the states carry, at the customer written into the request body, and
 * at an order without a user, which must fail before a request is made.
 */
import { SendOrderBloc } from './send_order_bloc';
import { SendOrder } from './send_order_event';
import { SendOrderError, SendOrderSuccess } from './send_order_state';
import { Customer } from '../../models/customer';
import { Order } from '../../models/order';
import { User } from '../../models/user';
import { OrdersService } from '../../services/orders_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

/**
 * The escaped `%2F` in the address would show up as a difference if the redirect were decoded on
 * its way to the state.
 */
const REDIRECT = { redirectUrl: 'https://pay.test/start?o=9&sig=a%2Fb' };
/**
 * Used with both 400 and 500 in the table: the same body yields reasons for the 400 but none for
 * the 500, where only the status counts.
 */
const OVERBUDGET = { errors: [{ code: 'orders.walletAmount.overbudget' }], status: 400 };

const user = () =>
  new User({ id: 15, email: 'ana@example.ro', fullName: 'Ana Ștefănescu', phone: '+40722000111' });
/**
 * The given fields are spread last, so they win over the defaults. This includes `user:
 * undefined`, which removes the default user.
 */
const order = (fields: Partial<ConstructorParameters<typeof Order>[0]> = {}) =>
  new Order({ id: 9, status: 'CREATED', type: 'DELIVERY', items: [], user: user(), ...fields });

function sendOrderBloc(answer: HttpResponse) {
  const http = new FakeHttpClient(answer);
  return { http, bloc: new SendOrderBloc(new OrdersService(http)) };
}

describe('SendOrderBloc', () => {
  // The last column tells whether the error state must hold the parsed refusal. An unreadable 400
  // has none, because parsing throws before the state with reasons can be built.
  it.each([
    ['200 with a redirect', reply(200, REDIRECT), 'SendOrderSuccess', false],
    ['400 with the reasons', reply(400, OVERBUDGET), 'SendOrderError', true],
    ['401', reply(401), 'SendOrderUnauthorized', false],
    ['404', reply(404), 'SendOrderError', false],
    ['410', reply(410), 'SendOrderError', false],
    ['500', reply(500, OVERBUDGET), 'SendOrderError', false],
    ['a refused connection', REFUSED, 'SendOrderError', false],
    ['200 that is not JSON', reply(200, '<html>'), 'SendOrderError, reported', false],
    ['200 without "redirectUrl"', reply(200, { url: 'x' }), 'SendOrderError, reported', false],
    [
      '400 whose body is not a refusal',
      reply(400, 'Bad Request'),
      'SendOrderError, reported',
      false,
    ],
  ])('SendOrder answered %s', async (_name, answer, outcome, withReasons) => {
    const { bloc } = sendOrderBloc(answer);
    expect(await runBlocNames(bloc, [new SendOrder(order())])).toEqual([
      'SendOrderLoading',
      outcome,
    ]);
    // Success and unauthorized states have no reasons to compare, so the last column matters only
    // for errors.
    if (bloc.state instanceof SendOrderError) {
      expect(bloc.state.badRequestResponse !== undefined).toBe(withReasons);
    }
  });

  it('hands on the redirect and the refusal codes', async () => {
    const sent = await runBloc(sendOrderBloc(reply(200, REDIRECT)).bloc, [new SendOrder(order())]);
    expect((sent[1] as SendOrderSuccess).redirectUrl).toBe(REDIRECT.redirectUrl);
    const refused = await runBloc(sendOrderBloc(reply(400, OVERBUDGET)).bloc, [
      new SendOrder(order()),
    ]);
    const errors = (refused[1] as SendOrderError).badRequestResponse?.errors;
    expect(errors?.map((e) => e.code)).toEqual(['orders.walletAmount.overbudget']);
  });

  it('rebuilds the customer from the user at every send, whatever the order held', async () => {
    const { bloc, http } = sendOrderBloc(reply(200, REDIRECT));
    // Differs from the user in each field, so any value kept from the old customer would show in
    // the request body.
    const stale = new Customer({ id: 3, email: 'old@example.ro', name: 'Old', phone: '000' });
    await runBloc(bloc, [new SendOrder(order({ customer: stale }))]);
    // The id is null, neither the old customer's 3 nor the user's 15: the rebuilt customer takes
    // only the contact details from the user.
    expect(JSON.parse(http.last.body ?? '').customer).toEqual({
      id: null,
      email: 'ana@example.ro',
      name: 'Ana Ștefănescu',
      phone: '+40722000111',
    });
    expect([http.last.method, http.last.url]).toEqual(['POST', 'https://api.test/rest/orders']);
  });

  it('ends an order without a user in the error state, sending nothing', async () => {
    const { bloc, http } = sendOrderBloc(reply(200, REDIRECT));
    // Loading still comes first, because the user is checked only after that state has been
    // yielded.
    expect(await runBlocNames(bloc, [new SendOrder(order({ user: undefined }))])).toEqual([
      'SendOrderLoading',
      'SendOrderError, reported',
    ]);
    expect(http.requests).toEqual([]);
  });
});
