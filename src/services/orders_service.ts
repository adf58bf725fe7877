import { LazyHttpClient } from './lazy_http_client';
import { cookieHeaders } from './service_headers';
import { coordinate, requiredId } from './url_values';
import { AppConfig } from '../config/app_config';
import { HeaderMap, HeadersHandler } from '../handlers/headers_handler';
import type { Order } from '../models/order';
import type { OrderItem } from '../models/order_item';
import type { HttpClient, HttpMethod, HttpResponse } from '../utils/http/http_client';
import type {
  EventStream,
  EventStreamHandlers,
  OpenEventStream,
} from '../utils/live/event_stream_types';
import { path, withQuery } from '../utils/url_builder';

/** The platform's event streams, loaded on the first one opened (tests never open one). */
function platformStreams(...args: Parameters<OpenEventStream>): EventStream {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const live = require('../utils/live/event_stream') as typeof import('../utils/live/event_stream');
  return live.openEventStream(...args);
}

/**
 * The backend's orders resource: the cart and its lines, the starting lines of items and
 * combos, sending, the history, tracking (asked for, or followed live), ordering a past order
 * again and the delivery zone of an order's address.
 */
export class OrdersService {
  constructor(
    private readonly http: HttpClient = new LazyHttpClient(),
    private readonly streams: OpenEventStream = platformStreams,
  ) {}

  async getMenuItem(clientId: number, itemId: number): Promise<HttpResponse> {
    const url = withQuery(this.url(path`/rest/orders/order-items/items/${itemId}`), [
      ['clientId', clientId],
    ]);
    return this.send('GET', url, HeadersHandler.createBasicHeader());
  }

  async getMenuItemsGroup(clientId: number, itemsGroupId: number): Promise<HttpResponse> {
    const url = withQuery(this.url(path`/rest/orders/order-items/items-groups/${itemsGroupId}`), [
      ['clientId', clientId],
    ]);
    return this.send('GET', url, await cookieHeaders());
  }

  async validateItem(orderItem: OrderItem): Promise<HttpResponse> {
    if (orderItem.item === undefined) throw new Error('a line to validate needs an item');
    const itemId = requiredId(orderItem.item.id, 'the item');
    const url = withQuery(this.url(path`/rest/orders/items/${itemId}/validate`), [
      ['clientId', requiredId(orderItem.client.id, 'the restaurant')],
    ]);
    return this.send('POST', url, await cookieHeaders(), orderItem.toJson());
  }

  /** A combo line has no item: the combo's id stands in the path instead. */
  async addItem(orderItem: OrderItem): Promise<HttpResponse> {
    const product = orderItem.item ?? orderItem.itemsGroup;
    if (product === undefined) throw new Error('a line to add needs an item or a combo');
    const url = withQuery(
      this.url(path`/rest/orders/items/${requiredId(product.id, 'the item')}/add`),
      [['clientId', requiredId(orderItem.client.id, 'the restaurant')]],
    );
    return this.send('POST', url, await cookieHeaders(), orderItem.toJson());
  }

  async getOrderItem(orderItemId: number): Promise<HttpResponse> {
    const url = this.url(path`/rest/orders/order-items/${orderItemId}`);
    return this.send('GET', url, await cookieHeaders());
  }

  incrementItem(orderItem: OrderItem): Promise<HttpResponse> {
    return this.changeCount(orderItem, 'incr');
  }

  decrementItem(orderItem: OrderItem): Promise<HttpResponse> {
    return this.changeCount(orderItem, 'decr');
  }

  /** `userId` is the text stored under "USER_ID"; a guest's absent id is sent as "null". */
  async getCurrentOrder(userId: string | undefined): Promise<HttpResponse> {
    const url = withQuery(this.url('/rest/orders/current'), [['userId', userId]]);
    return this.send('GET', url, await cookieHeaders());
  }

  async getOrders(userId: string | undefined): Promise<HttpResponse> {
    const url = withQuery(this.url('/rest/orders'), [['userId', userId]]);
    return this.send('GET', url, await cookieHeaders());
  }

  async sendOrder(order: Order): Promise<HttpResponse> {
    return this.send('POST', this.url('/rest/orders'), await cookieHeaders(), order.toJson());
  }

  async getStatus(orderId: number): Promise<HttpResponse> {
    const url = this.url(path`/rest/orders/${orderId}/status`);
    return this.send('GET', url, HeadersHandler.createBasicHeader());
  }

  /**
   * The order's tracking as it changes: each event's data is the body `getStatus` answers. The
   * stream reconnects by itself after a drop until it is closed; like `getStatus`, no cookie.
   */
  followStatus(orderId: number, handlers: EventStreamHandlers): EventStream {
    const url = this.url(path`/rest/orders/${orderId}/status/events`);
    return this.streams(url, HeadersHandler.createBasicHeader(), handlers);
  }

  /** A past order's lines as they are sold today, before anything is added. */
  async previewReorder(orderId: number): Promise<HttpResponse> {
    const url = this.url(path`/rest/orders/${orderId}/reorder`);
    return this.send('GET', url, await cookieHeaders());
  }

  /** Puts the past order's lines still sold into the cart; answers the cart and the lines. */
  async reorder(orderId: number): Promise<HttpResponse> {
    const url = this.url(path`/rest/orders/${orderId}/reorder`);
    return this.send('POST', url, await cookieHeaders());
  }

  async getDeliveryZone(order: Order): Promise<HttpResponse> {
    const address = order.deliveryAddress;
    if (address === undefined) throw new Error('the order has no delivery address');
    const url = withQuery(
      this.url(path`/rest/orders/${requiredId(order.id, 'the order')}/delivery-zone`),
      [
        ['lat', coordinate(address.latitude)],
        ['lng', coordinate(address.longitude)],
      ],
    );
    return this.send('GET', url, HeadersHandler.createBasicHeader());
  }

  private async changeCount(orderItem: OrderItem, step: 'incr' | 'decr'): Promise<HttpResponse> {
    const id = requiredId(orderItem.id, 'the cart line');
    const url = this.url(path`/rest/orders/order-items/${id}/count/` + step);
    return this.send('PUT', url, await cookieHeaders(), orderItem.toJson());
  }

  /** The base URL is a build setting, read at every call. */
  private url(pathText: string): string {
    return AppConfig.backendUrl + pathText;
  }

  private send(
    method: HttpMethod,
    url: string,
    headers: HeaderMap,
    body?: object,
  ): Promise<HttpResponse> {
    const request = { method, url, headers };
    return this.http.send(
      body === undefined ? request : { ...request, body: JSON.stringify(body) },
    );
  }
}

export const ordersService = new OrdersService();
