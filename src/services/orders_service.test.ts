import { OrdersService } from './orders_service';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';
import { Address } from '../models/address';
import { Client } from '../models/client';
import { Item } from '../models/item';
import { ItemsGroup } from '../models/items_group';
import { Order } from '../models/order';
import { OrderItem } from '../models/order_item';
import { FakeHttpClient, reply } from '../test/fake_http';

const BASIC = [
  ['content-type', 'application/json'],
  ['X-Draxa-api-ver', '20'],
];
const SIGNED_IN = [
  ['content-type', 'application/json'],
  ['cookie', 'JSESSIONID=sess; remember-me=tok'],
  ['X-Draxa-api-ver', '20'],
];
const BASE = 'https://api.test/rest/orders';

const client = new Client({ id: 4, name: 'Bistro' });
const itemLine = new OrderItem({
  id: 31,
  item: new Item({ id: 12, name: 'Ciorbă' }),
  itemCount: 2,
  notes: 'fără smântână & ceapă',
  client,
});
const comboLine = new OrderItem({ itemsGroup: new ItemsGroup({ id: 77 }), itemCount: 1, client });
const order = new Order({
  id: 9,
  status: 'CREATED',
  items: [itemLine],
  type: 'DELIVERY',
  deliveryAddress: new Address({ latitude: 44, longitude: 26.0975 }),
});

type Call = (service: OrdersService) => Promise<unknown>;

describe('OrdersService', () => {
  beforeEach(async () => {
    await SharedPrefsHandler.set('SESSION_ID', 'sess');
    await SharedPrefsHandler.set('REMEMBER_ME', 'tok');
  });

  it.each<[string, Call, string, string, string[][], object | undefined]>([
    [
      'getMenuItem',
      (s) => s.getMenuItem(4, 12),
      'GET',
      `${BASE}/order-items/items/12?clientId=4`,
      BASIC,
      undefined,
    ],
    [
      'getMenuItemsGroup',
      (s) => s.getMenuItemsGroup(4, 77),
      'GET',
      `${BASE}/order-items/items-groups/77?clientId=4`,
      SIGNED_IN,
      undefined,
    ],
    [
      'validateItem',
      (s) => s.validateItem(itemLine),
      'POST',
      `${BASE}/items/12/validate?clientId=4`,
      SIGNED_IN,
      itemLine.toJson(),
    ],
    [
      'addItem of an item',
      (s) => s.addItem(itemLine),
      'POST',
      `${BASE}/items/12/add?clientId=4`,
      SIGNED_IN,
      itemLine.toJson(),
    ],
    [
      'addItem of a combo',
      (s) => s.addItem(comboLine),
      'POST',
      `${BASE}/items/77/add?clientId=4`,
      SIGNED_IN,
      comboLine.toJson(),
    ],
    [
      'getOrderItem',
      (s) => s.getOrderItem(31),
      'GET',
      `${BASE}/order-items/31`,
      SIGNED_IN,
      undefined,
    ],
    [
      'incrementItem',
      (s) => s.incrementItem(itemLine),
      'PUT',
      `${BASE}/order-items/31/count/incr`,
      SIGNED_IN,
      itemLine.toJson(),
    ],
    [
      'decrementItem',
      (s) => s.decrementItem(itemLine),
      'PUT',
      `${BASE}/order-items/31/count/decr`,
      SIGNED_IN,
      itemLine.toJson(),
    ],
    [
      'getCurrentOrder',
      (s) => s.getCurrentOrder('15'),
      'GET',
      `${BASE}/current?userId=15`,
      SIGNED_IN,
      undefined,
    ],
    [
      'getCurrentOrder of a guest',
      (s) => s.getCurrentOrder(undefined),
      'GET',
      `${BASE}/current?userId=null`,
      SIGNED_IN,
      undefined,
    ],
    [
      'getOrders with an odd stored id',
      (s) => s.getOrders('1&x=#'),
      'GET',
      `${BASE}?userId=1%26x%3D%23`,
      SIGNED_IN,
      undefined,
    ],
    ['sendOrder', (s) => s.sendOrder(order), 'POST', BASE, SIGNED_IN, order.toJson()],
    ['getStatus', (s) => s.getStatus(9), 'GET', `${BASE}/9/status`, BASIC, undefined],
    [
      'getDeliveryZone',
      (s) => s.getDeliveryZone(order),
      'GET',
      `${BASE}/9/delivery-zone?lat=44.0&lng=26.0975`,
      BASIC,
      undefined,
    ],
  ])('%s', async (_name, call, method, url, headers, body) => {
    const http = new FakeHttpClient(reply(500, 'boom'));
    const read = jest.spyOn(SharedPrefsHandler, 'get');
    expect(await call(new OrdersService(http))).toEqual(reply(500, 'boom'));
    const cookieSet = headers === SIGNED_IN;
    expect(read.mock.calls).toEqual(cookieSet ? [['SESSION_ID'], ['REMEMBER_ME']] : []);
    read.mockRestore();
    const sent = http.last;
    expect([sent.method, sent.url, Object.entries(sent.headers)]).toEqual([method, url, headers]);
    expect(sent.body).toBe(body === undefined ? undefined : JSON.stringify(body));
  });

  it('sends a guest cookie with null in both places', async () => {
    await SharedPrefsHandler.remove('SESSION_ID');
    await SharedPrefsHandler.remove('REMEMBER_ME');
    const http = new FakeHttpClient(reply(401));
    await new OrdersService(http).getCurrentOrder(undefined);
    expect(http.last.headers.cookie).toBe('JSESSIONID=null; remember-me=null');
  });

  it('writes the line body with its keys in order and its text unescaped', async () => {
    const http = new FakeHttpClient(reply(200));
    await new OrdersService(http).incrementItem(itemLine);
    const body = http.last.body ?? '';
    expect(Object.keys(JSON.parse(body))).toEqual(Object.keys(itemLine.toJson()));
    expect(body).toContain('"notes":"fără smântână & ceapă"');
    expect(body).not.toContain('singleItemType');
  });

  it.each<[string, Call]>([
    ['validateItem of a combo line', (s) => s.validateItem(comboLine)],
    ['addItem of a line with neither item nor combo', (s) => s.addItem(new OrderItem({ client }))],
    [
      'addItem for a restaurant without id',
      (s) => s.addItem(new OrderItem({ item: new Item({ id: 1 }) })),
    ],
    ['incrementItem of a line the backend never saw', (s) => s.incrementItem(comboLine)],
    [
      'getDeliveryZone of an order without address',
      (s) => s.getDeliveryZone(new Order({ id: 9, status: 'CREATED', items: [] })),
    ],
    [
      'getDeliveryZone of an order without id',
      (s) =>
        s.getDeliveryZone(
          new Order({ status: 'CREATED', items: [], deliveryAddress: new Address() }),
        ),
    ],
  ])('fails %s without sending anything', async (_name, call) => {
    const http = new FakeHttpClient(reply(200));
    await expect(call(new OrdersService(http))).rejects.toThrow();
    expect(http.requests).toEqual([]);
  });
});
