/*
 * Turns a house number into a point on its street, and a point into the nearest street and number.
 * Both directions assume numbers spread evenly over the length of the path, not over its points.
 * They share one list of segment lengths, in which entry i runs from path point i to point i + 1.
 */
import { LatLng, distanceMeters, projectOnSegment } from './geo';

export interface StreetDoc {
  id: number;
  name: string;
  shortName: string;
  searchKey: string;
  sector: string;
  postalCode: string;
  path: LatLng[];
  firstNumber: number;
  lastNumber: number;
}

function segmentLengths(path: readonly LatLng[]): number[] {
  const lengths: number[] = [];
  for (let i = 1; i < path.length; i++) lengths.push(distanceMeters(path[i - 1], path[i]));
  return lengths;
}

/** Where a house number lies: numbers run evenly from the first point of the course to the last. */
export function locateNumber(street: StreetDoc, houseNumber: number): LatLng {
  const clamped = Math.min(Math.max(houseNumber, street.firstNumber), street.lastNumber);
  const span = street.lastNumber - street.firstNumber;
  // A street with a single number gets its middle, which also avoids dividing by zero. With
  // numbers 1 to 101, number 26 lies at 25 / 100 = 0.25 of the length.
  const fraction = span === 0 ? 0.5 : (clamped - street.firstNumber) / span;
  const lengths = segmentLengths(street.path);
  let remaining = fraction * lengths.reduce((sum, length) => sum + length, 0);
  for (let i = 0; i < lengths.length; i++) {
    // The last segment takes whatever remains, so rounding left over from the subtractions cannot
    // carry the search past the end.
    if (remaining <= lengths[i] || i === lengths.length - 1) {
      // Two equal neighbouring points make a segment of length 0, where the division could give
      // NaN.
      const t = lengths[i] === 0 ? 0 : Math.min(1, remaining / lengths[i]);
      const a = street.path[i];
      const b = street.path[i + 1];
      return { lat: a.lat + t * (b.lat - a.lat), lng: a.lng + t * (b.lng - a.lng) };
    }
    remaining -= lengths[i];
  }
  return street.path[0];
}

export interface NearestStreet {
  street: StreetDoc;
  houseNumber: number;
  meters: number;
}

/** The street closest to a point, with the house number at the nearest spot of its course. */
export function nearestStreet(streets: readonly StreetDoc[], point: LatLng): NearestStreet | null {
  let best: NearestStreet | null = null;
  for (const street of streets) {
    const lengths = segmentLengths(street.path);
    const total = lengths.reduce((sum, length) => sum + length, 0);
    let before = 0;
    for (let i = 1; i < street.path.length; i++) {
      const projection = projectOnSegment(point, street.path[i - 1], street.path[i]);
      // Strictly less, so on a tie the earlier street or segment stays.
      if (best === null || projection.meters < best.meters) {
        // With segments of 100 m and 300 m, halfway along the second is (100 + 150) / 400 = 0.625;
        // numbers 1 to 81 then give 1 + 0.625 * 80 = 51.
        const along = total === 0 ? 0 : (before + projection.fraction * lengths[i - 1]) / total;
        const houseNumber = Math.round(
          street.firstNumber + along * (street.lastNumber - street.firstNumber),
        );
        best = { street, houseNumber, meters: projection.meters };
      }
      before += lengths[i - 1];
    }
  }
  return best;
}
