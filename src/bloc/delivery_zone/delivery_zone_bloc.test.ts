/*
 * Checks how the delivery zone component turns one answer for one order into states, and what it
 * sends. A status other than 200 ends in a plain `DeliveryZoneError`, while a 200 whose body
 * cannot be decoded makes the handler throw, which adds the report. Both ways the loading state
 * comes first.
 */
import { DeliveryZoneBloc } from './delivery_zone_bloc';
import { GetDeliveryZone } from './delivery_zone_event';
import { DeliveryZoneSuccess } from './delivery_zone_state';
import { Address } from '../../models/address';
import { Order } from '../../models/order';
import { OrdersService } from '../../services/orders_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

/**
 * A body that decodes; the row with an unknown pricing type swaps only that one value, so the
 * rejection comes from it.
 */
const ZONE = {
  name: 'Centru',
  description: 'Sector 1',
  pricingModel: { deliveryFee: 9.99, minimumOrder: 50, type: 'DELIVERYFEEUNDERAMOUNT' },
};
/**
 * Latitude 44.4268 keeps its digits in the query, while the whole longitude 26 is written as 26.0.
 */
const order = new Order({
  id: 9,
  status: 'CREATED',
  items: [],
  deliveryAddress: new Address({ latitude: 44.4268, longitude: 26 }),
});

function zoneBloc(answer: HttpResponse) {
  const http = new FakeHttpClient(answer);
  return { http, bloc: new DeliveryZoneBloc(new OrdersService(http)) };
}

describe('DeliveryZoneBloc', () => {
  it.each([
    ['200 with a zone', reply(200, ZONE), 'DeliveryZoneSuccess'],
    ['400', reply(400), 'DeliveryZoneError'],
    ['401', reply(401), 'DeliveryZoneError'],
    ['404', reply(404), 'DeliveryZoneError'],
    ['410', reply(410), 'DeliveryZoneError'],
    ['500', reply(500), 'DeliveryZoneError'],
    ['a refused connection', REFUSED, 'DeliveryZoneError'],
    ['200 that is not JSON', reply(200, 'zone'), 'DeliveryZoneError, reported'],
    [
      '200 with an unknown pricing type',
      reply(200, { ...ZONE, pricingModel: { ...ZONE.pricingModel, type: 'FREE' } }),
      'DeliveryZoneError, reported',
    ],
  ])('GetDeliveryZone answered %s', async (_name, answer, outcome) => {
    const { bloc } = zoneBloc(answer);
    expect(await runBlocNames(bloc, [new GetDeliveryZone(order)])).toEqual([
      'DeliveryZoneLoading',
      outcome,
    ]);
  });

  it("asks for the zone at the order's address and hands on its pricing", async () => {
    const { bloc, http } = zoneBloc(reply(200, ZONE));
    const [, success] = await runBloc(bloc, [new GetDeliveryZone(order)]);
    expect(http.last.url).toBe('https://api.test/rest/orders/9/delivery-zone?lat=44.4268&lng=26.0');
    const pricing = (success as DeliveryZoneSuccess).deliveryZone.pricingModel;
    expect([pricing?.type, pricing?.minimumOrder]).toEqual(['DELIVERYFEEUNDERAMOUNT', 50]);
  });

  // `DeliveryZoneLoading` is yielded before the service is called, so it shows even though the
  // missing address makes that call throw before a request goes out.
  it('ends an order without a delivery address in the error state, sending nothing', async () => {
    const { bloc, http } = zoneBloc(reply(200, ZONE));
    const pickup = new Order({ id: 9, status: 'CREATED', items: [] });
    expect(await runBlocNames(bloc, [new GetDeliveryZone(pickup)])).toEqual([
      'DeliveryZoneLoading',
      'DeliveryZoneError, reported',
    ]);
    expect(http.requests).toEqual([]);
  });
});
