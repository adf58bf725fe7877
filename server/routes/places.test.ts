/*
 * Exercises place search, place resolution and geocoding through requests to a running backend,
 * and tests the parsing of typed addresses by direct calls. The HTTP tests share one backend,
 * started before them and closed after them, so session state left by one test can still be there
 * in the next. Searches therefore take a new token unless a test passes its own.
 */
import { parsePlaceInput } from '../domain/places';
import { TestBackend, startBackend } from '../test/harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const TOKEN = '0f8fad5b-d9cb-469f-a165-70867728950e';
let tokens = 0;
/**
 * Only the first group counts up, in hexadecimal, so each call gives a distinct token in UUID
 * form: the first starts with 00000001 and the sixteenth with 00000010.
 */
const freshToken = () => `${(++tokens).toString(16).padStart(8, '0')}-d9cb-469f-a165-70867728950e`;

/**
 * The default token is evaluated on each call, so two searches share a session only when the test
 * hands both the same token. Encoding the input keeps characters such as & and # from cutting the
 * parameter short.
 */
async function suggest(input: string, session = freshToken()) {
  return backend
    .client()
    .get(`/rest/places/suggestions?input=${encodeURIComponent(input)}&session=${session}`);
}

describe('place suggestions', () => {
  // Each row holds a title, the typed text and the exact main texts expected, in order. Covaci 999
  // comes back as number 22, so a number that is too high is lowered rather than refused. Text
  // without a match and empty text both give an empty list with status 200.
  it.each([
    ['a street and number, without diacritics or capitals', 'lipscani 12', ['Strada Lipscani 12']],
    ['diacritics of both kinds', 'Știrbei Vodă 5', ['Strada Știrbei Vodă 5']],
    ['the cedilla form of the letters', 'ştirbei 5', ['Strada Știrbei Vodă 5']],
    ['a number past the end of the street, held at its last', 'Covaci 999', ['Strada Covaci 22']],
    ['words in any order, as beginnings', 'vict cal', ['Calea Victoriei']],
    ['a comma before the number', 'Calea Victoriei, nr. 120', ['Calea Victoriei 120']],
    ['an ampersand, a hash and a plus sign as plain text', 'lipscani & # +', []],
    ['nothing typed', '', []],
  ])('%s', async (_name, input, main) => {
    const reply = await suggest(input);
    expect(reply.status).toBe(200);
    expect(reply.json.map((p: { mainText: string }) => p.mainText)).toEqual(main);
  });

  it('gives each suggestion a second line with the sector and the city', async () => {
    const [place] = (await suggest('Lipscani 27')).json;
    expect(place).toEqual({
      placeId: 'street-2-27',
      mainText: 'Strada Lipscani 27',
      secondaryText: 'Sector 3, București, România',
    });
  });

  // The codes tell the two cases apart: an absent session fails while the query is read, whereas
  // abc is read as text and then fails the token check.
  it.each([
    ['without a session token', '/rest/places/suggestions?input=lipscani', 'request.query.invalid'],
    [
      'with a token that is no UUID',
      '/rest/places/suggestions?input=lipscani&session=abc',
      'places.session.invalid',
    ],
  ])('refuses a search %s', async (_name, url, code) => {
    const reply = await backend.client().get(url);
    expect(reply.status).toBe(400);
    expect(reply.json.errors[0].code).toBe(code);
  });
});

describe('place details', () => {
  it('resolves a suggestion to an address and ends the search session', async () => {
    // The order of the steps matters: two searches share this token, the resolution ends the
    // session, and only then must a further search fail.
    const session = freshToken();
    expect((await suggest('Lipscani 27', session)).status).toBe(200);
    expect((await suggest('Lipscani 27', session)).status).toBe(200);
    const reply = await backend.client().get(`/rest/places/street-2-27?session=${session}`);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      id: null,
      country: 'România',
      city: 'București',
      postalCode: '030031',
      addressLine1: 'Strada Lipscani 27',
      addressName: 'Strada Lipscani 27',
    });
    // Number 27 of 102 lies a quarter of the way along the street.
    expect(reply.json.latitude).toBeCloseTo(44.4317, 3);
    // A precision of 3 accepts differences below 0.0005 degrees.
    expect(reply.json.longitude).toBeCloseTo(26.1003, 3);
    // The session is over: a search under it again is refused, a repeated resolution is not.
    expect((await suggest('Lipscani', session)).json.errors[0].code).toBe('places.session.ended');
    expect((await backend.client().get(`/rest/places/street-2-27?session=${session}`)).status).toBe(
      200,
    );
  });

  it.each([
    ['an unknown street', '/rest/places/street-999-1'],
    ['an id of another form', "/rest/places/1'%20OR%201=1"],
  ])('answers %s with 404', async (_name, url) => {
    // The second id arrives decoded as 1' OR 1=1 and must get the same 404 as a street that does
    // not exist.
    expect((await backend.client().get(`${url}?session=${TOKEN}`)).status).toBe(404);
  });
});

describe('the geocoding stand-in', () => {
  // Hands back only the parsed body, because the tests read the outcome from its status field.
  const geocode = async (query: string) =>
    (await backend.app.inject({ method: 'GET', url: `/maps/api/geocode/json?${query}` })).json();

  it.each([
    ['a wrong key', 'latlng=44.4318,26.1017&key=AIza-someone-else', 'REQUEST_DENIED'],
    ['no key', 'latlng=44.4318,26.1017', 'REQUEST_DENIED'],
    [
      'a position far from the city',
      'latlng=45.6579,25.6012&key=dev-geocoding-key',
      'ZERO_RESULTS',
    ],
    ['a position that is no position', 'latlng=abc&key=dev-geocoding-key', 'INVALID_REQUEST'],
  ])('answers %s with %s and no results', async (_name, query, status) => {
    const body = await geocode(query);
    expect(body.status).toBe(status);
    expect(body.results).toEqual([]);
  });

  it('names the street, the number and the city of a position, as Google does', async () => {
    // The position comes from resolving a known place, so the test checks a round trip: geocoding
    // must lead back to the same street and number.
    const place = (await backend.client().get(`/rest/places/street-2-27?session=${freshToken()}`))
      .json;
    const body = await geocode(`latlng=${place.latitude},${place.longitude}&key=dev-geocoding-key`);
    expect(body.status).toBe('OK');
    const components = body.results[0].address_components as {
      long_name: string;
      types: string[];
    }[];
    // Gives undefined when no component has the type, so the comparison below fails instead of the
    // lookup throwing.
    const named = (type: string) => components.find((c) => c.types.includes(type))?.long_name;
    expect([named('route'), named('street_number'), named('locality')]).toEqual([
      'Strada Lipscani',
      '27',
      'București',
    ]);
  });

  it('accepts the key of its setting', async () => {
    const other = await startBackend({ geocodingKey: 'another-key' });
    const reply = await other.app.inject({
      method: 'GET',
      url: '/maps/api/geocode/json?latlng=44.4318,26.1017&key=another-key',
    });
    // Closing before the assertion means a failed expectation does not leave the second backend
    // running.
    await other.close();
    expect(reply.json().status).toBe('OK');
  });
});

describe('reading what was typed', () => {
  // A number is taken out of the words wherever it stands, so 13 in Calea 13 Septembrie becomes
  // the house number. The letter in 12A and the abbreviation nr are dropped, and input without a
  // number gives null.
  it.each([
    ['Strada Lipscani 12', ['strada', 'lipscani'], 12],
    ['lipscani nr 12A', ['lipscani'], 12],
    ['Calea 13 Septembrie', ['calea', 'septembrie'], 13],
    ['Bulevardul Unirii', ['bulevardul', 'unirii'], null],
  ])('%s', (input, words, houseNumber) => {
    expect(parsePlaceInput(input)).toEqual({ words, houseNumber });
  });
});
