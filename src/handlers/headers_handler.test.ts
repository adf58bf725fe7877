/*
 * Compares each header set, as a list of name and value pairs, with the exact list expected,
 * including the literal text null that a guest's cookie carries.
 */
import { HeadersHandler } from './headers_handler';

describe('HeadersHandler', () => {
  it.each([
    [
      'basic',
      HeadersHandler.createBasicHeader(),
      [
        ['content-type', 'application/json'],
        ['X-Draxa-api-ver', '20'],
      ],
    ],
    [
      'cookie',
      HeadersHandler.createCookieHeader('abc', 'xyz'),
      [
        ['content-type', 'application/json'],
        ['cookie', 'JSESSIONID=abc; remember-me=xyz'],
        ['X-Draxa-api-ver', '20'],
      ],
    ],
    [
      'cookie for a guest',
      HeadersHandler.createCookieHeader(undefined, null),
      [
        ['content-type', 'application/json'],
        ['cookie', 'JSESSIONID=null; remember-me=null'],
        ['X-Draxa-api-ver', '20'],
      ],
    ],
    [
      'basic-auth',
      HeadersHandler.createBasicAuthHeader('dTpw'),
      [
        ['content-type', 'application/json'],
        ['authorization', 'Basic dTpw'],
        ['X-Draxa-api-ver', '20'],
      ],
    ],
    [
      'bearer-auth',
      HeadersHandler.createBearerAuthHeader('tok'),
      [
        ['content-type', 'application/json'],
        ['authorization', 'Bearer tok'],
        ['X-Draxa-api-ver', '20'],
      ],
    ],
  ])('%s: names, values and order', (_name, headers, expected) => {
    // Object.entries follows insertion order for these names, and arrays are compared by position.
    // Comparing the objects directly with toEqual would ignore a change of order.
    expect(Object.entries(headers)).toEqual(expected);
  });
});
