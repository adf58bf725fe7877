import { Address } from './address';

const ADDRESS_KEYS = [
  'id',
  'country',
  'countryCode',
  'region',
  'regionCode',
  'city',
  'postalCode',
  'addressLine1',
  'addressLine2',
  'latitude',
  'longitude',
  'addressName',
  'label',
  'selected',
];

describe('Address', () => {
  it.each([
    [
      'stored at the backend',
      {
        id: 3,
        country: 'România',
        countryCode: 'RO',
        region: 'București',
        regionCode: 'B',
        city: 'București',
        postalCode: '030167',
        addressLine1: 'Strada Ștefan cel Mare 12',
        addressLine2: 'et. 2, ap. 7',
        latitude: 44.0,
        longitude: 26.1,
        addressName: 'Acasă',
        label: 'HOME',
        selected: true,
      },
    ],
    ['not yet stored (no id)', { city: 'Cluj', latitude: 46.77, longitude: 23.6, selected: false }],
  ])('keeps every field through a write and a read (%s)', (_name, body) => {
    const address = Address.fromJson(body);
    const text = JSON.stringify(address.toJson());
    expect(Object.keys(JSON.parse(text))).toEqual(ADDRESS_KEYS);
    expect(Address.fromJson(JSON.parse(text))).toEqual(address);
  });

  it('builds the current position with its own coordinates, selected', () => {
    const address = Address.fromPosition(44.43, 26.1, 'Bulevardul Unirii', '5', 'București');
    expect(address.toJson()).toMatchObject({
      latitude: 44.43,
      longitude: 26.1,
      selected: true,
      addressName: 'Bulevardul Unirii 5',
      addressLine1: 'Bulevardul Unirii 5',
      city: 'București',
      id: null,
      postalCode: null,
    });
  });

  it.each([
    ['latitude as text', { latitude: '44.4' }],
    ['selected as a number', { selected: 1 }],
    ['city as a number', { city: 7 }],
  ])('fails on %s', (_name, body) => {
    expect(() => Address.fromJson(body)).toThrow();
  });
});
