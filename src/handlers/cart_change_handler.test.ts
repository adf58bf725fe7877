/*
 * Compares small carts to check which line an add raised and what sums the cart bar shows. The two
 * builders reduce a line to an id and a unit count, so each row reads as carts in and outcome out.
 * Rows share no changing state and can run in any order.
 */
import { CartChangeHandler } from './cart_change_handler';
import { Client } from '../models/client';
import { Order } from '../models/order';
import { OrderItem } from '../models/order_item';

const client = new Client({ id: 1 });
const line = (id: number, itemCount: number) =>
  new OrderItem({ id, itemCount, client, thumbnailUrl: '', isItemsGroup: false });
/**
 * The price stays 86 whatever the lines hold, so a summary's total proves the cart's own price
 * text is used, not a sum over lines.
 */
const cart = (...items: OrderItem[]) =>
  new Order({ items, payWithCard: false, price: 86, formattedPrice: '86.00' });

describe('CartChangeHandler.addedUnits', () => {
  it.each([
    ['a new line', cart(line(1, 2)), cart(line(1, 2), line(2, 1)), [2, 1]],
    ['a new line of three', cart(), cart(line(7, 3)), [7, 3]],
    [
      'one more of a line already there',
      cart(line(1, 2), line(2, 1)),
      cart(line(1, 3), line(2, 1)),
      [1, 1],
    ],
    ['nothing grew', cart(line(1, 2)), cart(line(1, 2)), undefined],
    ['the cart before unknown', undefined, cart(line(1, 1)), undefined],
  ])('%s', (_name, before, after, expected) => {
    const added = CartChangeHandler.addedUnits(before, after);
    // Undefined is kept apart from the pair, so "nothing grew" cannot pass as a count of zero.
    expect(added === undefined ? undefined : [added.line.id, added.count]).toEqual(expected);
  });
});

describe('CartChangeHandler.summary', () => {
  it.each([
    ['units of every line summed', cart(line(1, 2), line(2, 1)), { count: 3, total: '86.00' }],
    ['an empty cart: nothing to show', cart(), undefined],
    ['no cart', undefined, undefined],
  ])('%s', (_name, order, expected) => {
    expect(CartChangeHandler.summary(order)).toEqual(expected);
  });
});
