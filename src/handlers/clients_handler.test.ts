/*
 * Checks that the restaurants of an order's lines come out once each, in the order they are first
 * met, using two fixed restaurants and a builder that turns name and restaurant pairs into order
 * lines.
 */
import { ClientsHandler } from './clients_handler';
import { Client } from '../models/client';
import { Order } from '../models/order';
import { OrderItem } from '../models/order_item';

const A = new Client({ id: 1, name: 'A' });
const B = new Client({ id: 2, name: 'B' });

function orderOf(...lines: [string, Client][]): Order {
  return new Order({ items: lines.map(([name, client]) => new OrderItem({ name, client })) });
}

describe('ClientsHandler.extractClients', () => {
  it.each([
    ['no lines', orderOf(), []],
    ['one restaurant, several lines', orderOf(['A1', A], ['A2', A]), ['A']],
    ['order of first appearance, no repeats', orderOf(['A1', A], ['B1', B], ['A2', A]), ['A', 'B']],
    ['B first', orderOf(['B1', B], ['A1', A], ['B2', B]), ['B', 'A']],
    // Each decoded line carries its own copy of the restaurant; the id tells them apart.
    [
      'equal ids from separate copies',
      orderOf(['A1', A], ['A2', new Client({ id: 1, name: 'A again' })]),
      ['A'],
    ],
  ])('%s', (_name, order, expected) => {
    // Comparing names also shows which copy is kept: for equal ids the first one met wins, so "A
    // again" must not appear.
    expect(ClientsHandler.extractClients(order).map((client) => client.name)).toEqual(expected);
  });
});
