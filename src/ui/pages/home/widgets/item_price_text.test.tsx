/*
 * Renders the price text for a table of items and modes and compares every price-like text on
 * screen, in order, with the expected list. An old price shown by mistake therefore fails a case
 * just as a missing one does.
 */
import { screen } from '@testing-library/react-native';

import { ItemPriceText } from './item_price_text';
import { Client } from '../../../../models/client';
import { Item } from '../../../../models/item';
import { pizza, simpleItem } from '../../../../test/fixtures/menu';
import { renderPart } from '../../../../test/screen_testing';

/**
 * Its `externalId` has to match the `externalClientId` in the promotion below, as prices are
 * looked up per restaurant.
 */
const client = new Client({ id: 1, externalId: 'R1' });

/**
 * `priceData` comes after the spread so that it replaces any the fixture brings.
 */
const promo = Item.fromJson({
  ...simpleItem(1, 'Pasta', 30),
  priceData: {
    multiSizePrices: [],
    oneSizePrices: [{ externalClientId: 'R1', basePrice: 30, price: 27, promoActive: true }],
  },
});

describe('ItemPriceText', () => {
  it.each([
    ['a promotion: the old price above the new', promo, false, undefined, ['30.00', '27.00']],
    ['a promotion picked for a combo: the base price only', promo, true, undefined, ['30.00']],
    [
      'a promotion with a style of its own: no old price',
      promo,
      false,
      { fontSize: 14 },
      ['27.00'],
    ],
    [
      'a multi-size item: its first size, with "From"',
      Item.fromJson(pizza()),
      false,
      undefined,
      ['From 30.00'],
    ],
  ])('%s', async (_name, item, itemsGroupSelection, style, texts) => {
    await renderPart(
      <ItemPriceText
        client={client}
        item={item}
        itemsGroupSelection={itemsGroupSelection}
        style={style}
      />,
    );
    // The pattern is not anchored, so "From 30.00" matches too.
    expect(screen.getAllByText(/\d+\.\d\d/).map((node) => node.props.children)).toEqual(texts);
  });
});
