/*
 * Renders the order summary for a table of orders and compares its rows with the expected ones, so
 * the arithmetic and the choice of rows are checked together. Each case gives the fields laid over
 * a fixture order, a delivery zone or none, and the rows as a reader of the screen would hear
 * them. The rows are read back from the accessibility labels, which ties these tests to the
 * "label: amount" form the component writes.
 */
import { screen } from '@testing-library/react-native';

import { OrderSummary } from './order_summary';
import { DeliveryZone } from '../../../models/delivery_zone';
import { order } from '../../../test/fixtures/orders';
import { renderPart } from '../../../test/screen_testing';

/**
 * Goes through fromJson, so a case states its pricing in the shape the model parses.
 */
const zone = (pricingModel: object) => DeliveryZone.fromJson({ name: 'Centru', pricingModel });
/**
 * The fee of 10 holds for items below 60 and drops at exactly 60: the case with price 50 pays
 * 10.00, the one with price 60 pays 0.00.
 */
const UNDER_60 = zone({ type: 'DELIVERYFEEUNDERAMOUNT', deliveryFee: 10, minimumOrder: 60 });

/** Every row as "label: amount", in order. */
function rows(): string[] {
  // The pattern needs a colon and a space, which the rows' labels have. getAllByLabelText throws
  // when nothing matches, so a summary without rows fails here rather than giving an empty list.
  return screen.getAllByLabelText(/: /).map((row) => row.props.accessibilityLabel as string);
}

describe('OrderSummary', () => {
  // A percentage voucher counts on items plus fee: 50 + 10 = 60, 10% of it is 6, and 60 - 6 - 20
  // from the wallet leaves 34. The voucher comes before the wallet and neither takes more than is
  // left: with 20 to pay, a voucher of 15 leaves 5, so only 5 of the 10 in the wallet is used.
  it.each([
    [
      'a percentage voucher and a wallet amount',
      {
        price: 50,
        formattedPrice: '50.00',
        walletAmount: 20,
        coupon: { discount: 10, discountType: 'PERCENTAGE' },
      },
      UNDER_60,
      [
        'Subtotal: 50.00 LEI',
        'Delivery fee: 10.00 LEI',
        'Voucher discount: - 6.00 LEI',
        'Paid from wallet: - 20.00 LEI',
        'Total: 34.00 LEI',
      ],
    ],
    [
      'a coupon and no wallet amount',
      { price: 60, formattedPrice: '60.00', coupon: { discount: 15, discountType: 'AMOUNT' } },
      UNDER_60,
      [
        'Subtotal: 60.00 LEI',
        'Delivery fee: 0.00 LEI',
        'Voucher discount: - 15.00 LEI',
        'Total: 45.00 LEI',
      ],
    ],
    [
      'no zone known yet',
      { price: 40, formattedPrice: '40.00' },
      undefined,
      ['Subtotal: 40.00 LEI', 'Delivery fee: 0.00 LEI', 'Total: 40.00 LEI'],
    ],
    [
      'a sent pickup order, whatever fee the backend fixed',
      { status: 'DELIVERED', type: 'PICKUP', deliveryPrice: 9, price: 40, formattedPrice: '40.00' },
      undefined,
      ['Subtotal: 40.00 LEI', 'Delivery fee: 0.00 LEI', 'Total: 40.00 LEI'],
    ],
    [
      'a sent delivery order with the fee the backend fixed',
      { status: 'CONFIRMED', deliveryPrice: 9, price: 40, formattedPrice: '40.00' },
      UNDER_60,
      ['Subtotal: 40.00 LEI', 'Delivery fee: 9.00 LEI', 'Total: 49.00 LEI'],
    ],
    [
      'an amount voucher above the order, with a wallet amount: the order is free',
      {
        price: 20,
        formattedPrice: '20.00',
        walletAmount: 10,
        coupon: { discount: 30, discountType: 'AMOUNT' },
      },
      zone({ type: 'MINIMUMORDER', deliveryFee: 0, minimumOrder: 30 }),
      [
        'Subtotal: 20.00 LEI',
        'Delivery fee: 0.00 LEI',
        'Voucher discount: - 20.00 LEI',
        'Paid from wallet: 0.00 LEI',
        'Total: 0.00 LEI',
      ],
    ],
    [
      'an amount voucher with a wallet amount above what is left',
      {
        price: 20,
        formattedPrice: '20.00',
        walletAmount: 10,
        coupon: { discount: 15, discountType: 'AMOUNT' },
      },
      undefined,
      [
        'Subtotal: 20.00 LEI',
        'Delivery fee: 0.00 LEI',
        'Voucher discount: - 15.00 LEI',
        'Paid from wallet: - 5.00 LEI',
        'Total: 0.00 LEI',
      ],
    ],
    [
      'no rendering of the items total from the backend',
      { price: 12.5, formattedPrice: null },
      undefined,
      ['Subtotal: 12.50 LEI', 'Delivery fee: 0.00 LEI', 'Total: 12.50 LEI'],
    ],
  ])('%s', async (_name, fields, deliveryZone, expected) => {
    await renderPart(<OrderSummary order={order(fields)} deliveryZone={deliveryZone} />);
    // Compares the whole list, so a missing, extra or misplaced row fails too, such as a voucher
    // row on an order without a coupon.
    expect(rows()).toEqual(expected);
  });
});
