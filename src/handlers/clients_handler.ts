import type { Client } from '../models/client';
import type { Order } from '../models/order';

export class ClientsHandler {
  /** The restaurants of an order's lines, each once (by `id`), in order of first appearance. */
  static extractClients(order: Order): Client[] {
    const clients: Client[] = [];
    for (const line of order.items) {
      if (!clients.some((client) => client.id === line.client.id)) clients.push(line.client);
    }
    return clients;
  }
}
