import type { FastifyInstance } from 'fastify';

import { validLatLng } from '../domain/geo';
import { StreetDoc, locateNumber, nearestStreet } from '../domain/streets';
import { searchKey } from '../domain/text';
import { Backend } from '../http/context';
import { badRequest, notFound } from '../http/errors';
import { queryText } from '../http/input';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SUGGESTIONS = 8;
/** Farther than this from every seeded street, a position has no address here. */
const GEOCODE_RADIUS_M = 1500;

const CITY = 'București';

/**
 * "Strada Lipscani 12" or "lipscani 12" → the words and the house number. The number is the
 * last word made of digits (a letter may follow: 12A).
 */
export function parsePlaceInput(input: string): { words: string[]; houseNumber: number | null } {
  const key = searchKey(input.replace(/[,.;]/g, ' '));
  const words = key.split(' ').filter((word) => word !== '');
  let houseNumber: number | null = null;
  for (let i = words.length - 1; i >= 0; i--) {
    const match = /^(?:nr)?(\d{1,4})[a-z]?$/.exec(words[i]);
    if (match !== null) {
      houseNumber = Number(match[1]);
      words.splice(i, 1);
      break;
    }
  }
  // "nr" standing alone before the number says nothing about the street.
  return { words: words.filter((word) => word !== 'nr' && word !== 'nr.'), houseNumber };
}

function matches(street: StreetDoc, words: string[]): boolean {
  const nameWords = street.searchKey.split(' ');
  return words.every((word) => nameWords.some((name) => name.startsWith(word)));
}

/** Place ids carry the street and the number: "street-12-27" is number 27 of street 12. */
function placeId(street: StreetDoc, houseNumber: number | null): string {
  return houseNumber === null ? `street-${street.id}` : `street-${street.id}-${houseNumber}`;
}

export function placesRoutes(app: FastifyInstance, backend: Backend): void {
  const { catalogue, db } = backend;

  function session(token: unknown, required: boolean): string | null {
    if (token === undefined && !required) return null;
    const text = queryText(token, 'session');
    if (!UUID.test(text)) {
      if (required) throw badRequest('places.session.invalid', 'session');
      return null;
    }
    return text.toLowerCase();
  }

  app.get<{ Querystring: { input?: string; session?: string } }>(
    '/rest/places/suggestions',
    async (request) => {
      const input = queryText(request.query.input ?? '', 'input');
      const token = session(request.query.session, true) as string;
      const row = db.prepare('SELECT ended_at FROM places_sessions WHERE token = ?').get(token) as
        { ended_at: number | null } | undefined;
      if (row?.ended_at != null) throw badRequest('places.session.ended', 'session');
      if (row === undefined) {
        db.prepare('INSERT INTO places_sessions (token, created_at) VALUES (?, ?)').run(
          token,
          backend.now(),
        );
      }
      const { words, houseNumber } = parsePlaceInput(input);
      if (words.length === 0) return [];
      return catalogue.streets
        .filter((street) => matches(street, words))
        .slice(0, SUGGESTIONS)
        .map((street) => {
          const number =
            houseNumber === null
              ? null
              : Math.min(Math.max(houseNumber, street.firstNumber), street.lastNumber);
          return {
            placeId: placeId(street, number),
            mainText: number === null ? street.name : `${street.name} ${number}`,
            secondaryText: `${street.sector}, ${CITY}, România`,
          };
        });
    },
  );

  app.get<{ Params: { placeId: string }; Querystring: { session?: string } }>(
    '/rest/places/:placeId',
    async (request) => {
      const match = /^street-(\d{1,6})(?:-(\d{1,5}))?$/.exec(request.params.placeId);
      const street =
        match === null ? undefined : catalogue.streets.find((s) => s.id === Number(match[1]));
      if (match === null || street === undefined) throw notFound('place.notfound');
      const houseNumber = match[2] === undefined ? null : Number(match[2]);
      // The search session ends with the place it led to; an unknown or ended one is no reason
      // to withhold the address.
      const token = session(request.query.session, false);
      if (token !== null) {
        db.prepare(
          `INSERT INTO places_sessions (token, created_at, ended_at) VALUES (?, ?, ?)
           ON CONFLICT (token) DO UPDATE SET ended_at = COALESCE(ended_at, excluded.ended_at)`,
        ).run(token, backend.now(), backend.now());
      }
      const point =
        houseNumber === null
          ? locateNumber(street, (street.firstNumber + street.lastNumber) / 2)
          : locateNumber(street, houseNumber);
      const line = houseNumber === null ? street.name : `${street.name} ${houseNumber}`;
      return {
        id: null,
        country: 'România',
        countryCode: 'RO',
        region: CITY,
        regionCode: 'B',
        city: CITY,
        postalCode: street.postalCode,
        addressLine1: line,
        addressLine2: null,
        latitude: round(point.lat),
        longitude: round(point.lng),
        addressName: line,
        selected: null,
      };
    },
  );

  /**
   * The reverse-geocoding stand-in, answering as the real service does: HTTP 200 with a
   * "status" in the body, REQUEST_DENIED for a wrong key, ZERO_RESULTS far from the city.
   */
  app.get<{ Querystring: { latlng?: string; key?: string } }>(
    '/maps/api/geocode/json',
    async (request) => {
      if (request.query.key !== backend.settings.geocodingKey) {
        return {
          error_message: 'The provided API key is invalid.',
          results: [],
          status: 'REQUEST_DENIED',
        };
      }
      const parts = typeof request.query.latlng === 'string' ? request.query.latlng.split(',') : [];
      const [lat, lng] = parts.map((part) => Number(part.trim()));
      if (
        parts.length !== 2 ||
        !validLatLng(lat, lng) ||
        parts.some((part) => part.trim() === '')
      ) {
        return {
          error_message: "Invalid request. Invalid 'latlng' parameter.",
          results: [],
          status: 'INVALID_REQUEST',
        };
      }
      const nearest = nearestStreet(catalogue.streets, { lat, lng });
      if (nearest === null || nearest.meters > GEOCODE_RADIUS_M)
        return { results: [], status: 'ZERO_RESULTS' };
      const { street, houseNumber } = nearest;
      const location = locateNumber(street, houseNumber);
      return {
        results: [
          {
            address_components: [
              {
                long_name: String(houseNumber),
                short_name: String(houseNumber),
                types: ['street_number'],
              },
              { long_name: street.name, short_name: street.shortName, types: ['route'] },
              {
                long_name: street.sector,
                short_name: street.sector,
                types: ['political', 'sublocality', 'sublocality_level_1'],
              },
              { long_name: CITY, short_name: CITY, types: ['locality', 'political'] },
              {
                long_name: 'Municipiul București',
                short_name: 'B',
                types: ['administrative_area_level_1', 'political'],
              },
              { long_name: 'România', short_name: 'RO', types: ['country', 'political'] },
              {
                long_name: street.postalCode,
                short_name: street.postalCode,
                types: ['postal_code'],
              },
            ],
            formatted_address: `${street.name} ${houseNumber}, ${CITY} ${street.postalCode}, România`,
            geometry: {
              location: { lat: round(location.lat), lng: round(location.lng) },
              location_type: 'RANGE_INTERPOLATED',
            },
            place_id: placeId(street, houseNumber),
            types: ['street_address'],
          },
        ],
        status: 'OK',
      };
    },
  );
}

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
