/*
 * Drives the restaurant list component with scripted HTTP answers and checks the states it emits,
 * what they carry and how many requests were sent. Events in one run share a component, which is
 * how the prefetch cases see a list kept from one event to the next. An outcome marked `reported`
 * means the handler threw and `failureState` supplied the state; a bare `ClientsError` was
 * returned by the handler itself.
 */
import { ClientsBloc } from './clients_bloc';
import { GetClients, PrefetchClients } from './clients_event';
import { ClientsSuccess } from './clients_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { Address } from '../../models/address';
import { ClientsService } from '../../services/clients_service';
import { expectFailures } from '../../test/failures';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames, stateNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

/**
 * The ids descend, so sorting would show up, and the second record leaves out `ordersEnabled`,
 * which the decoded client then has as true.
 */
const RESTAURANTS = [
  { id: 2, name: 'Casa Ștefan', ordersEnabled: false },
  { id: 1, name: 'Pizza & Co' },
];

function clientsBloc(...answers: HttpResponse[]) {
  const http = new FakeHttpClient(...answers);
  return { http, bloc: new ClientsBloc(new ClientsService(http)) };
}

const address = new Address({ latitude: 44, longitude: 26.1 });
/**
 * Differs from `address` in name only: a prefetched list is matched on latitude and longitude, so
 * this still counts as the same place.
 */
const sameSpot = new Address({ addressName: 'Home', latitude: 44, longitude: 26.1 });
const elsewhere = new Address({ latitude: 44.5, longitude: 26.1 });

describe('ClientsBloc', () => {
  it.each([
    ['200 with restaurants', reply(200, RESTAURANTS), 'ClientsSuccess'],
    ['200 with an empty list', reply(200, []), 'ClientsSuccess'],
    ['400', reply(400, { errors: [] }), 'ClientsError'],
    ['401', reply(401), 'ClientsError'],
    ['404', reply(404), 'ClientsError'],
    ['410', reply(410), 'ClientsError'],
    ['500', reply(500), 'ClientsError'],
    ['a refused connection', REFUSED, 'ClientsError'],
    ['200 that is not JSON', reply(200, '<html>'), 'ClientsError, reported'],
    ['200 with an object instead of a list', reply(200, { id: 1 }), 'ClientsError, reported'],
    ['200 with a field of the wrong type', reply(200, [{ id: '1' }]), 'ClientsError, reported'],
  ])('GetClients answered %s', async (_name, answer, outcome) => {
    const { bloc } = clientsBloc(answer);
    expect(await runBlocNames(bloc, [new GetClients(address)])).toEqual([
      'ClientsLoading',
      outcome,
    ]);
  });

  it('lists the restaurants in the order received and asks for the address position', async () => {
    const { bloc, http } = clientsBloc(reply(200, RESTAURANTS));
    const [, success] = await runBloc(bloc, [new GetClients(address)]);
    // Whole numbers go out with a decimal: latitude 44 is sent as 44.0.
    expect(http.last.url).toBe(
      'https://api.test/rest/clients/categories/restaurant?lat=44.0&lng=26.1&pickup=false',
    );
    const clients = (success as ClientsSuccess).clients;
    expect(clients.map((c) => [c.id, c.name, c.ordersEnabled])).toEqual([
      [2, 'Casa Ștefan', false],
      [1, 'Pizza & Co', true],
    ]);
  });

  it.each([
    ['delivery', 'DELIVERY', 'DELIVERY'],
    ['pickup', 'PICKUP', 'PICKUP'],
    ['none stored yet: delivery', undefined, 'DELIVERY'],
  ])('tells the order type the list was asked for: %s', async (_name, stored, expected) => {
    // With nothing stored, the lookup in `ORDER_TYPES` gives undefined, and the default of the
    // `ClientsSuccess` constructor, DELIVERY, applies.
    if (stored === undefined) await SharedPrefsHandler.remove('ORDER_TYPE');
    else await SharedPrefsHandler.set('ORDER_TYPE', stored);
    const { bloc } = clientsBloc(reply(200, RESTAURANTS));
    const [, success] = await runBloc(bloc, [new GetClients(address)]);
    expect((success as ClientsSuccess).orderType).toBe(expected);
  });

  it('reports an undecodable body before showing the failure, then handles the next event', async () => {
    const failures = expectFailures();
    // `[` is cut-off JSON, so the first handler throws; the reported origin is built from the
    // component's class name and the event type.
    const { bloc } = clientsBloc(reply(200, '['), reply(200, []));
    const states = await runBloc(bloc, [new GetClients(address), new GetClients(address)]);
    expect(failures.map(({ origin }) => origin)).toEqual(['ClientsBloc GetClients']);
    expect(stateNames(states)).toEqual([
      'ClientsLoading',
      'ClientsError',
      'ClientsLoading',
      'ClientsSuccess',
    ]);
  });

  // Each row gives the answers, the events, the states expected and the number of requests. In the
  // first row the second event emits nothing: its position, 44 and 26.1, equals the prefetched
  // one, so two states and one request cover both events. In the second row the first `GetClients`
  // uses the prefetch up, so the one after it sends a request.
  it.each([
    [
      'the list asked for at start-up serves the next ask for that position',
      [reply(200, RESTAURANTS)],
      [new PrefetchClients(address), new GetClients(sameSpot)],
      ['ClientsLoading', 'ClientsSuccess'],
      1,
    ],
    [
      'only the next ask: a later one asks again',
      [reply(200, RESTAURANTS)],
      [new PrefetchClients(address), new GetClients(address), new GetClients(address)],
      ['ClientsLoading', 'ClientsSuccess', 'ClientsLoading', 'ClientsSuccess'],
      2,
    ],
    [
      'another position asks again',
      [reply(200, RESTAURANTS)],
      [new PrefetchClients(address), new GetClients(elsewhere)],
      ['ClientsLoading', 'ClientsSuccess', 'ClientsLoading', 'ClientsSuccess'],
      2,
    ],
    [
      'a failure at start-up is asked again',
      [reply(500), reply(200, RESTAURANTS)],
      [new PrefetchClients(address), new GetClients(address)],
      ['ClientsLoading', 'ClientsError', 'ClientsLoading', 'ClientsSuccess'],
      2,
    ],
  ])('%s', async (_name, answers, events, expected, requests) => {
    // Rows two and three list one reply yet expect two successful requests, so the fake client has
    // to repeat its last answer.
    const { bloc, http } = clientsBloc(...answers);
    expect(await runBlocNames(bloc, events)).toEqual(expected);
    expect(http.requests).toHaveLength(requests);
  });
});
