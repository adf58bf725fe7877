import { validLatLng } from './geo';
import type { JsonObject } from './render';
import { StreetDoc, locateNumber, nearestStreet } from './streets';
import { searchKey } from './text';
import { badRequest, notFound } from '../http/errors';
import type { ServerSettings } from '../settings';
import type { Store } from '../store/store';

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

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** A search session token: a version-4 UUID, in lower case. */
export function sessionToken(text: string): string | null {
  return UUID.test(text) ? text.toLowerCase() : null;
}

/** The address search on the seeded streets, and the reverse-geocoding stand-in. */
export class Places {
  constructor(
    private readonly store: Store,
    private readonly settings: ServerSettings,
  ) {}

  /** Streets matching what was typed, within a search session that has not ended. */
  suggestions(input: string, token: string): JsonObject[] {
    const { placeSessions, catalogue } = this.store;
    const state = placeSessions.state(token);
    if (state === 'ended') throw badRequest('places.session.ended', 'session');
    if (state === 'unknown') placeSessions.open(token);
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
  }

  /**
   * The address of a suggestion. The search session ends with the place it led to; an unknown
   * or ended one is no reason to withhold the address.
   */
  place(id: string, token: string | null): JsonObject {
    const match = /^street-(\d{1,6})(?:-(\d{1,5}))?$/.exec(id);
    const street =
      match === null
        ? undefined
        : this.store.catalogue.streets.find((s) => s.id === Number(match[1]));
    if (match === null || street === undefined) throw notFound('place.notfound');
    const houseNumber = match[2] === undefined ? null : Number(match[2]);
    if (token !== null) this.store.placeSessions.end(token);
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
  }

  /**
   * Reverse geocoding, answering as the real service does: HTTP 200 with a "status" in the
   * body, REQUEST_DENIED for a wrong key, ZERO_RESULTS far from the city.
   */
  geocode(latlng: unknown, key: unknown): JsonObject {
    if (key !== this.settings.geocodingKey) {
      return {
        error_message: 'The provided API key is invalid.',
        results: [],
        status: 'REQUEST_DENIED',
      };
    }
    const parts = typeof latlng === 'string' ? latlng.split(',') : [];
    const [lat, lng] = parts.map((part) => Number(part.trim()));
    if (parts.length !== 2 || !validLatLng(lat, lng) || parts.some((part) => part.trim() === '')) {
      return {
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      };
    }
    const nearest = nearestStreet(this.store.catalogue.streets, { lat, lng });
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
  }
}
