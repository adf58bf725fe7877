/*
 * Checks the texts of an address and turns it into the fields an address book row stores.
 * addressBookEntry takes the position first, then the texts, the street line and the label, and
 * throws at the first step that fails. addressTextErrors returns its refusals instead of throwing,
 * so one answer can name several bad fields.
 */
import { validLatLng } from './geo';
import { isPlainText } from './text';
import type { Address } from '../../src/models/address';
import { ErrorEntry, badRequest, refused } from '../http/errors';
import { ADDRESS_LABELS, AddressFields, AddressLabel } from '../store/addresses';

/** The longest text of any address field, in the address book and on an order alike. */
export const MAX_ADDRESS_TEXT = 200;

const TEXT_FIELDS = [
  'country',
  'countryCode',
  'region',
  'regionCode',
  'city',
  'postalCode',
  'addressLine1',
  'addressLine2',
  'addressName',
] as const;

/** The refusals of an address's texts: too long, or not plain text. */
export function addressTextErrors(
  address: Partial<Record<(typeof TEXT_FIELDS)[number], string | null>>,
): ErrorEntry[] {
  return TEXT_FIELDS.flatMap((field): ErrorEntry[] => {
    // Null and undefined both end up undefined here and pass; spaces at the ends do not count
    // towards the length.
    const value = address[field]?.trim();
    if (value === undefined) return [];
    // Exactly 200 characters pass, 201 are refused. A field gives at most one refusal, the length
    // before the content.
    if (value.length > MAX_ADDRESS_TEXT) return [{ code: 'request.body.toolong', field }];
    if (!isPlainText(value)) return [{ code: 'request.body.text.invalid', field }];
    return [];
  });
}

/** An address for the address book: a position, a street line, the city's defaults. */
export function addressBookEntry(address: Address): { fields: AddressFields; selected: boolean } {
  const { latitude, longitude } = address;
  // Compared with undefined, not by truthiness, so a coordinate of 0 is not taken for a missing
  // one.
  if (latitude === undefined || longitude === undefined || !validLatLng(latitude, longitude)) {
    throw badRequest('address.coordinates.invalid', 'latitude');
  }
  const errors = addressTextErrors(address);
  if (errors.length > 0) throw refused(errors);
  const line1 = address.addressLine1?.trim() ?? '';
  if (line1 === '') throw badRequest('address.addressLine1.required', 'addressLine1');
  // Blank text becomes null, which lets the ?? defaults below apply: a countryCode of "  " is
  // stored as RO.
  const optional = (value: string | undefined) => value?.trim() || null;
  const label = address.label ?? null;
  if (label !== null && !ADDRESS_LABELS.includes(label as AddressLabel))
    throw badRequest('address.label.invalid', 'label');
  return {
    fields: {
      country: optional(address.country) ?? 'România',
      countryCode: optional(address.countryCode) ?? 'RO',
      region: optional(address.region) ?? 'București',
      regionCode: optional(address.regionCode) ?? 'B',
      city: optional(address.city) ?? 'București',
      postalCode: optional(address.postalCode),
      addressLine1: line1,
      addressLine2: optional(address.addressLine2),
      latitude,
      longitude,
      addressName: optional(address.addressName) ?? line1,
      label: label as AddressLabel | null,
    },
    selected: address.selected === true,
  };
}
