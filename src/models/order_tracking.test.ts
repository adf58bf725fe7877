/*
 * Covers decoding of two small models: a restaurant's part of a sent order, and a referral
 * campaign. Valid bodies must give exact values; mistyped ones must throw a JsonDecodeError.
 */
import { JsonDecodeError, JsonReader } from './json_reader';
import { OrderTracking } from './order_tracking';
import { ReferralCampaign } from './referral_campaign';

describe('OrderTracking', () => {
  // Has exactly the nine keys `OrderTracking.toJson` writes, with two null times, so it serves as
  // both input and expected output.
  const body = {
    clientId: 4,
    clientName: 'Trattoria',
    status: 'IN_DELIVERY',
    deliveryTime: 1700003600000,
    pickupTime: null,
    requestTime: 1700000000000,
    orderRequestResponseTime: 1700000300000,
    actualPickupTime: 1700002000000,
    actualDeliveryTime: null,
  };

  it('reads one part per restaurant, in order, and writes the nine keys back', () => {
    const parts = JsonReader.parseRecords(
      JSON.stringify([body, { ...body, clientId: 5, status: 'CANCELLED' }]),
      OrderTracking.fromJson,
    );
    expect(parts.map((part) => [part.clientId, part.status])).toEqual([
      [4, 'IN_DELIVERY'],
      [5, 'CANCELLED'],
    ]);
    expect(parts[0].pickupTime).toBeUndefined();
    expect(parts[0].requestTime?.toISOString()).toBe('2023-11-14T22:13:20.000Z');
    // `pickupTime` was read as undefined, so this also shows it going out as null again.
    expect(parts[0].toJson()).toEqual(body);
  });

  // The spread comes first, so the later key replaces the valid one and each row has a single
  // fault.
  it.each([
    ['no status', { ...body, status: undefined }],
    ['an unknown status', { ...body, status: 'COOKING' }],
    ['a time as text', { ...body, requestTime: '2023-11-14T22:13:20Z' }],
  ])('fails on %s', (_name, broken) => {
    expect(() => OrderTracking.fromJson(broken)).toThrow(JsonDecodeError);
  });
});

describe('ReferralCampaign', () => {
  it.each([
    [{ amount: 15, isEnabled: false }, 15, false],
    [{}, undefined, undefined],
  ])('reads %j', (json, amount, isEnabled) => {
    expect(ReferralCampaign.fromJson(json)).toEqual(new ReferralCampaign(amount, isEnabled));
  });

  // The last row passes an empty array, which must be refused although an empty object is
  // accepted.
  it.each([{ amount: '15' }, { isEnabled: 'false' }, []])('refuses %j', (json) => {
    expect(() => ReferralCampaign.fromJson(json)).toThrow(JsonDecodeError);
  });
});
