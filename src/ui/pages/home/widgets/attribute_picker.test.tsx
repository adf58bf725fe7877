/*
 * Renders the picker and its tile and checks what a user can read or press: the constraint line,
 * the fold header, the price of an extra and the effect of a tap. The picker tests get an item and
 * its first group from `pickerFor`, and the price tests push one extra into that group before
 * rendering. Elements are found by their English text or accessible name, so a changed wording
 * fails here as much as changed behaviour.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AttributePicker } from './attribute_picker';
import { AttributeTile } from './attribute_tile';
import { Attribute } from '../../../../models/attribute';
import { Client } from '../../../../models/client';
import { Item } from '../../../../models/item';
import { extra, group, simpleItem } from '../../../../test/fixtures/menu';
import { renderPart } from '../../../../test/screen_testing';

const client = new Client({ id: 1, externalId: 'R1' });

/**
 * The group handed back is taken from the parsed item, not built beside it, so the picker's
 * `group` and `item` describe the same extras. A count of 0 leaves the group empty for a test to
 * fill.
 */
function pickerFor(count: number, min: number, max: number) {
  const attributes = Array.from({ length: count }, (_, i) => extra(i + 1, `Extra ${i + 1}`, 2));
  const item = Item.fromJson(
    simpleItem(1, 'Pasta', 20, [group(1, 'Sauces', min, max, attributes)]),
  );
  return { item, group: item.attributeGroups![0] };
}

describe('AttributePicker', () => {
  it.each([
    [3, 1, 2, 'Choose 1 to 2 options'],
    [4, 0, 3, 'Optional, up to 3 options'],
  ])('%s extras, min %s max %s: "%s"', async (count, min, max, text) => {
    const subject = pickerFor(count, min, max);
    await renderPart(
      <AttributePicker {...subject} client={client} onAdd={() => {}} onRemove={() => {}} />,
    );
    expect(screen.getByText(`*${text}`)).toBeTruthy();
    // A tile draws its "More" button just when it is enabled, so this count shows that every extra
    // is both drawn and on offer.
    expect(screen.getAllByRole('button', { name: /^More: / })).toHaveLength(count);
  });

  it.each([
    [3, false],
    [4, true],
  ])('with %s extras the header folds: %s', async (count, foldable) => {
    // Counts 3 and 4 sit on either side of the folding limit: 3 extras keep a plain header, 4 turn
    // it into a button.
    const subject = pickerFor(count, 0, 3);
    await renderPart(
      <AttributePicker {...subject} client={client} onAdd={() => {}} onRemove={() => {}} />,
    );
    const header = screen.queryByRole('button', { name: 'Sauces' });
    expect(header !== null).toBe(foldable);
    if (header !== null) {
      expect(screen.getByRole('button', { name: 'Sauces', expanded: true })).toBeTruthy();
      fireEvent.press(header);
      expect(screen.getByRole('button', { name: 'Sauces', expanded: false })).toBeTruthy();
    }
  });

  it.each([
    ['not chosen: what its first unit adds', 0, 4, '+2.50 LEI'],
    ['chosen: what its units add to the total', 2, 4, '+5.00 LEI'],
    ['chosen up to its last priced unit', 3, 4, '+7.50 LEI'],
    ['chosen up to its maximum, never "+0"', 1, 1, '+2.50 LEI'],
  ])('prices an extra %s', async (_name, units, maxQuantity, price) => {
    const subject = pickerFor(0, 0, 5);
    // With a price of 2.5, 2 units read +5.00 and 3 units +7.50, while 0 units already show the
    // +2.50 of the first.
    subject.group.attributes.push(Attribute.fromJson(extra(1, 'Cheese', 2.5, units, maxQuantity)));
    await renderPart(
      <AttributePicker {...subject} client={client} onAdd={() => {}} onRemove={() => {}} />,
    );
    expect(screen.getByText(price)).toBeTruthy();
  });

  it('shows a free extra as "+0.00 LEI", in the format of every other amount', async () => {
    const subject = pickerFor(0, 1, 1);
    subject.group.attributes.push(Attribute.fromJson(extra(1, 'Classic crust', 0, 1, 1)));
    await renderPart(
      <AttributePicker {...subject} client={client} onAdd={() => {}} onRemove={() => {}} />,
    );
    expect(screen.getByText('+0.00 LEI')).toBeTruthy();
  });
});

describe('AttributeTile', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s: a tap on the tile adds %s unit(s)', async (enabled, adds) => {
    const onAdd = jest.fn();
    const attribute = new Attribute({ id: 1, name: 'Olives', quantity: 0, maxQuantity: 2 });
    await renderPart(
      <AttributeTile
        attribute={attribute}
        enabled={enabled}
        priceText="3.00"
        quantity={0}
        onAdd={onAdd}
        onRemove={() => {}}
      />,
    );
    // The accessible name joins the name and the price, so "3.00" is found as "Olives +3.00 LEI".
    fireEvent.press(screen.getByRole('button', { name: 'Olives +3.00 LEI' }));
    expect(onAdd).toHaveBeenCalledTimes(adds);
    expect(screen.queryByRole('button', { name: 'More: Olives' }) !== null).toBe(enabled);
  });

  it('shows the minus button and the count only once a unit is chosen', async () => {
    const attribute = new Attribute({ id: 1, name: 'Olives', quantity: 1, maxQuantity: 2 });
    await renderPart(
      <AttributeTile
        attribute={attribute}
        enabled
        priceText=""
        quantity={1}
        onAdd={() => {}}
        onRemove={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'Fewer: Olives' })).toBeTruthy();
    // The 1 comes from the `quantity` prop and the 2 from the record's `maxQuantity`.
    expect(screen.getByText('1/2')).toBeTruthy();
  });
});
