/*
 * Checks the text for an order's destination by calling the function directly, without rendering.
 * The rows share one restaurant and vary the delivery address and order type, so a pickup row also
 * proves that the delivery address it is given has no influence on the result.
 */
import { addressCardLines } from './address_card';
import type { OrderType } from '../../../constants/order_type';
import { Address } from '../../../models/address';
import { Client } from '../../../models/client';

const RESTAURANT = new Client({
  name: 'Pizzeria Napoletana',
  address: new Address({ city: 'București', addressLine1: 'Strada Covaci 3' }),
});

/**
 * Without an argument the second line is undefined, which is a different input from the empty
 * string; the table covers both and expects the same text.
 */
function home(addressLine2?: string): Address {
  return new Address({
    city: 'Cluj-Napoca',
    addressLine1: 'Strada Memorandumului 28',
    addressLine2,
  });
}

describe('addressCardLines', () => {
  it.each<[string, Address, OrderType, [string, string]]>([
    [
      'delivery with floor and apartment',
      home('et. 2, ap. 5'),
      'DELIVERY',
      ['Cluj-Napoca,', 'Strada Memorandumului 28, et. 2, ap. 5'],
    ],
    [
      'delivery without a second line',
      home(),
      'DELIVERY',
      ['Cluj-Napoca,', 'Strada Memorandumului 28'],
    ],
    [
      'delivery with an empty second line',
      home(''),
      'DELIVERY',
      ['Cluj-Napoca,', 'Strada Memorandumului 28'],
    ],
    [
      'pickup: the restaurant, whatever the delivery address',
      home('et. 2'),
      'PICKUP',
      ['București, Strada Covaci 3', 'Pizzeria Napoletana'],
    ],
  ])('%s', (_name, address, orderType, lines) => {
    expect(addressCardLines(RESTAURANT, address, orderType)).toEqual(lines);
  });
});
