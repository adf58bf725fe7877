/*
 * Checks place search and address resolution, above all the life of the session token kept in the
 * settings. The table covers the states for a single event; the later tests mostly send several
 * events through one bloc and read the token out of the request addresses. Tokens come from a
 * counter rather than a random generator, so a new one can be told from a reused one.
 */
import { PlacesBloc } from './places_bloc';
import { GetAddress, GetSuggestions, PlacesEvent } from './places_event';
import { AddressLoaded, PlacesSuccess } from './places_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { PlacesService } from '../../services/places_service';
import { FakeAnswer, FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

/**
 * p2 stands before p1 so that sorting would show, and the second place has no secondary text.
 */
const PLACES = [
  { placeId: 'p2', mainText: 'Calea Victoriei', secondaryText: 'București' },
  { placeId: 'p1', mainText: 'Calea Moșilor' },
];
const ADDRESS = { addressLine1: 'Calea Victoriei 12', city: 'București', latitude: 44.4 };

/**
 * Answers are listed in the order of the requests they serve. The counter belongs to this bloc, so
 * its first token is token-1.
 */
function placesBloc(...answers: FakeAnswer[]) {
  let made = 0;
  const http = new FakeHttpClient(...answers);
  const bloc = new PlacesBloc(new PlacesService(http), () => `token-${++made}`);
  return { http, bloc };
}

const sessionOf = (url: string) => new URL(url).searchParams.get('session');

describe('PlacesBloc', () => {
  // A stored token is reused, so a leftover from an earlier test would stop the bloc from making
  // token-1.
  beforeEach(async () => {
    await SharedPrefsHandler.remove('PLACES_SESSION_ID');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, PlacesEvent, HttpResponse, string[]]>([
    [
      'suggestions 200',
      new GetSuggestions('Calea'),
      reply(200, PLACES),
      ['PlacesLoading', 'PlacesSuccess'],
    ],
    [
      'suggestions 200, none',
      new GetSuggestions('Zzz'),
      reply(200, []),
      ['PlacesLoading', 'PlacesSuccess'],
    ],
    [
      'suggestions 200 not a list',
      new GetSuggestions('C'),
      reply(200, {}),
      ['PlacesLoading', 'PlacesError, reported'],
    ],
    ['suggestions 500', new GetSuggestions('C'), reply(500), ['PlacesLoading', 'PlacesError']],
    ['suggestions refused', new GetSuggestions('C'), REFUSED, ['PlacesLoading', 'PlacesError']],
    [
      'address 200',
      new GetAddress('p2'),
      reply(200, ADDRESS),
      ['GetAddressLoading', 'AddressLoaded'],
    ],
    ['address 404', new GetAddress('p2'), reply(404), ['GetAddressLoading', 'PlacesError']],
    ['address refused', new GetAddress('p2'), REFUSED, ['GetAddressLoading', 'PlacesError']],
    [
      'address 200 not an address',
      new GetAddress('p2'),
      reply(200, '[]'),
      ['GetAddressLoading', 'PlacesError, reported'],
    ],
  ])('%s', async (_name, event, answer, expected) => {
    const { bloc } = placesBloc(answer);
    expect(await runBlocNames(bloc, [event])).toEqual(expected);
  });

  it('keeps the suggestions and the resolved address as received', async () => {
    const { bloc } = placesBloc(reply(200, PLACES), reply(200, ADDRESS));
    // Two states per event: index 1 is the suggestions after PlacesLoading, index 3 the address
    // after GetAddressLoading.
    const states = await runBloc(bloc, [new GetSuggestions('Calea'), new GetAddress('p2')]);
    expect((states[1] as PlacesSuccess).places.map((p) => p.placeId)).toEqual(['p2', 'p1']);
    expect((states[3] as AddressLoaded).address.addressLine1).toBe('Calea Victoriei 12');
  });

  it('creates the session token, reuses it, removes it after a resolution, then makes a new one', async () => {
    const { bloc, http } = placesBloc(
      reply(200, PLACES),
      reply(200, PLACES),
      reply(200, ADDRESS),
      reply(200, PLACES),
    );
    await runBloc(bloc, [
      new GetSuggestions('Ca'),
      new GetSuggestions('Calea'),
      new GetAddress('p2'),
      new GetSuggestions('Str'),
    ]);
    // The address request still carries token-1, because the token is removed after the answer has
    // arrived; the next search finds none stored and makes token-2.
    expect(http.requests.map((r) => sessionOf(r.url))).toEqual([
      'token-1',
      'token-1',
      'token-1',
      'token-2',
    ]);
    expect(await SharedPrefsHandler.get('PLACES_SESSION_ID')).toBe('token-2');
  });

  it.each([
    ['a refused connection', REFUSED],
    ['a 404', reply(404)],
  ])(
    'keeps the token after a resolution answered with %s, so a second attempt stays in the same session',
    async (_name, answer) => {
      // Stored by hand, as a GetAddress event reads the token but does not create one.
      await SharedPrefsHandler.set('PLACES_SESSION_ID', 'kept');
      const { bloc, http } = placesBloc(answer, reply(200, ADDRESS));
      await runBloc(bloc, [new GetAddress('p2'), new GetAddress('p2')]);
      expect(http.requests.map((r) => sessionOf(r.url))).toEqual(['kept', 'kept']);
      // The first attempt failed and left the token; the second got a 200 and removed it.
      expect(await SharedPrefsHandler.get('PLACES_SESSION_ID')).toBeUndefined();
    },
  );

  it('has the token stored before it asks', async () => {
    let storedWhenAsked: string | undefined;
    // The answer is a function, so it can look at the settings at the moment the request is made;
    // storing the token after the request would leave undefined here.
    const { bloc } = placesBloc(async () => {
      storedWhenAsked = await SharedPrefsHandler.get('PLACES_SESSION_ID');
      return reply(200, []);
    });
    await runBloc(bloc, [new GetSuggestions('C')]);
    expect(storedWhenAsked).toBe('token-1');
  });
});
