/*
 * Checks the rules for configuring an item: limits, availability per size, unit changes, size
 * changes and the opening of a line for editing. Small builders nest extras into groups, groups
 * into an item and the item into a plain object that serves as the line. A rule then returns a
 * value or a new line, and the unit counts of that line are compared group by group. Because a
 * step returns a new line, tests chain calls and pass the latest result on; identity checks with
 * `toBe` show where the same line must come back unchanged.
 */
import { ConfigurableLine, ItemSelectionHandler as H } from './item_selection_handler';
import { Attribute } from '../models/attribute';
import { AttributeGroup } from '../models/attribute_group';
import { AttributePriceData } from '../models/attribute_price_data';
import { Item } from '../models/item';
import { PriceByClient } from '../models/price_by_client';
import { PriceBySize } from '../models/price_by_size';

const R1 = { externalId: 'R1' };

/** An extra priced (and enabled or not) per size: { M: true, L: false }. */
function extra(id: number, sizes: Record<string, boolean> = {}, quantity = 0, maxQuantity = 2) {
  // With the default empty `sizes` there are no price entries. That suits one-size items, where
  // availability ignores prices, but on a multi-size item such an extra counts as not offered.
  const multiSizePrices = Object.entries(sizes).map(
    ([size, enabled]) =>
      new PriceBySize(
        size,
        [new PriceByClient({ externalClientId: 'R1', basePrice: 4, enabled })],
        1,
      ),
  );
  return new Attribute({
    id,
    name: `extra ${id}`,
    quantity,
    maxQuantity,
    priceData: new AttributePriceData(multiSizePrices, []),
  });
}

/**
 * Groups built here share id 1, even two in one item. The rules find a group by its record, not by
 * its id, so this causes no mix-up.
 */
function group(attributes: Attribute[], min = 0, max = 3, oneSelection = false, title = 'Sauces') {
  return new AttributeGroup({ id: 1, title, min, max, attributes, oneSelection });
}

function item(groups: AttributeGroup[], multiSize = false, itemSize?: string) {
  return new Item({ id: 5, name: 'Pizza', multiSize, itemSize, attributeGroups: groups });
}

describe('withLineBreaks', () => {
  it.each([
    ['Sos<br />mozzarella', 'Sos\nmozzarella'],
    ['a<br />b<br />c', 'a\nb\nc'],
    ['Sos<br/>mozzarella', 'Sos<br/>mozzarella'],
    ['Sos<BR />mozzarella', 'Sos<BR />mozzarella'],
    [undefined, ''],
  ])('%s', (text, expected) => {
    expect(H.withLineBreaks(text)).toBe(expected);
  });
});

describe('needsNoConfiguration', () => {
  // Limits are inclusive, so one default unit satisfies a group of min 1 and max 1, while two
  // units exceed a maximum of 1. A multi-size item is refused before its groups are looked at,
  // which is why an empty group list does not help it.
  it.each([
    ['no groups', item([]), true],
    ['defaults satisfy every group', item([group([extra(1, {}, 1)], 1, 1)]), true],
    ['a group needing one with nothing chosen', item([group([extra(1)], 1, 2)]), false],
    ['defaults above the maximum', item([group([extra(1, {}, 2)], 0, 1)]), false],
    ['multi-size, even without groups', item([], true), false],
    ['groups without limits', item([new AttributeGroup({ attributes: [extra(1)] })]), true],
  ])('%s', (_name, subject, expected) => {
    expect(H.needsNoConfiguration(subject)).toBe(expected);
  });
});

describe('isEnabled and visibleAttributes', () => {
  // Has no entry for L at all, unlike the next extra, which has one that is disabled. Availability
  // falls back on the first size entry, but visibility needs an exact size match, so in L this
  // extra is enabled yet hidden and the next is shown yet disabled.
  const onlyM = extra(1, { M: true });
  const disabledInL = extra(2, { M: true, L: false });
  const everywhere = extra(3, { M: true, L: true });
  const sauces = group([onlyM, disabledInL, everywhere]);

  it.each([
    ['one-size item: all enabled', item([sauces]), [true, true, true], [1, 2, 3]],
    ['size M', item([sauces], true, 'M'), [true, true, true], [1, 2, 3]],
    // An extra without an entry for L falls back on its first size entry (M, enabled).
    ['size L', item([sauces], true, 'L'), [true, false, true], [2, 3]],
  ])('%s', (_name, subject, enabled, visible) => {
    expect(sauces.attributes.map((a) => H.isEnabled(a, subject, R1))).toEqual(enabled);
    expect(H.visibleAttributes(sauces, subject).map((a) => a.id)).toEqual(visible);
  });

  it('an extra without price entries is not offered on a multi-size item', () => {
    const bare = new Attribute({ id: 9, quantity: 0, maxQuantity: 1 });
    expect(H.isEnabled(bare, item([], true, 'M'), R1)).toBe(false);
  });
});

describe('constraintText', () => {
  // Equal limits are tested first, so 0 and 0 takes the equal form rather than the "choose up to"
  // form. The `_m` keys start at 2, judged by the minimum when the limits are equal and by the
  // maximum when the minimum is 0.
  it.each([
    [0, 0, 'item_attribute_min_equals_max', { min: '0' }],
    [1, 1, 'item_attribute_min_equals_max', { min: '1' }],
    [2, 2, 'item_attribute_min_equals_max_m', { min: '2' }],
    [1, 3, 'item_attribute_choose_min', { min: '1', max: '3' }],
    [0, 1, 'item_attribute_choose_max', { max: '1' }],
    [0, 4, 'item_attribute_choose_max_m', { max: '4' }],
  ])('min %s max %s', (min, max, key, placeholders) => {
    expect(H.constraintText(group([], min, max))).toEqual({ key, placeholders });
  });

  // With -1 and 2 the limits differ and the minimum is neither 1 or more nor exactly 0, so no
  // branch applies.
  it('a negative minimum has no text', () => {
    expect(H.constraintText(group([], -1, 2))).toBeNull();
  });
});

/** The units of every attribute of the line's item, group by group. */
const units = (line: ConfigurableLine) =>
  (line.item?.attributeGroups ?? []).map((g) => g.attributes.map((a) => a.quantity ?? 0));

/** The attribute with that id in the line as it is now. */
const attributeOf = (line: ConfigurableLine, id: number) =>
  line.item!.attributeGroups!.flatMap((g) => g.attributes).find((a) => a.id === id)!;

describe('addUnit and removeUnit', () => {
  // `max` limits the group as a whole and `maxQuantity` each extra, so a test can make one of them
  // bind before the other.
  function setup(oneSelection: boolean, max = 2, maxQuantity = 2) {
    return {
      item: item([
        group([extra(1, {}, 0, maxQuantity), extra(2, {}, 0, maxQuantity)], 0, max, oneSelection),
      ]),
    };
  }
  // The extra is looked up again in the line it is given, because a changed extra is a new record
  // and the rules match by identity. Adding with the record from before the change would find no
  // group and leave the line as it was.
  const add = (line: ConfigurableLine, id: number) => H.addUnit(line, attributeOf(line, id));
  const remove = (line: ConfigurableLine, id: number) => H.removeUnit(line, attributeOf(line, id));

  it('in a single-choice group, B after A leaves A at 0 and B at 1; B again gives 2', () => {
    const bAfterA = add(add(setup(true), 1), 2);
    expect(units(bAfterA)).toEqual([[0, 1]]);
    expect(units(add(bAfterA, 2))).toEqual([[0, 2]]);
  });

  // The group maximum of 2 is not consulted for a single choice; the extra's own maximum of 1
  // keeps the second add at 1.
  it('a single-choice attribute stops at its own maximum', () => {
    expect(units(add(add(setup(true, 2, 1), 2), 2))).toEqual([[0, 1]]);
  });

  it('a full group refuses a unit of any of its attributes', () => {
    const full = add(add(setup(false, 2), 1), 1);
    // Extra 2 still has 0 of its 2 units, so only the group's maximum can refuse it here, and the
    // refusal returns the very same line.
    expect(add(full, 2)).toBe(full);
    expect(units(full)).toEqual([[2, 0]]);
  });

  it('removing stops at 0', () => {
    const once = remove(add(add(setup(false, 3), 1), 2), 1);
    expect(units(once)).toEqual([[0, 1]]);
    expect(remove(once, 1)).toBe(once);
  });

  it('gives a new line and leaves the one it was made from, and the untouched records, alone', () => {
    const before = setup(false, 3);
    const [a, b] = before.item.attributeGroups![0].attributes;
    const after = H.addUnit(before, a);
    expect(units(before)).toEqual([[0, 0]]);
    expect(units(after)).toEqual([[1, 0]]);
    // The untouched extra must remain the same record, not an equal copy, since its tile relies on
    // that to avoid being drawn again.
    expect(after.item!.attributeGroups![0].attributes[1]).toBe(b);
    expect(after.item).not.toBe(before.item);
  });
});

describe('changeSize', () => {
  it('drops every unit of an extra not offered in the new size', () => {
    const cheese = extra(1, { M: true, L: false }, 0, 3);
    const olives = extra(2, { M: true, L: true }, 0, 3);
    const line: ConfigurableLine = { item: item([group([cheese, olives], 0, 5)], true) };
    const add = (at: ConfigurableLine, id: number) => H.addUnit(at, attributeOf(at, id));
    // Adding does not check whether an extra is offered in the size; only the size change drops
    // units. Cheese reaches 2 and olives 1, within the limits of 3 per extra and 5 for the group.
    const chosen = add(add(add(H.changeSize(line, 'M', R1), 1), 1), 2);
    expect(units(chosen)).toEqual([[2, 1]]);
    // The size is written to both the line and its item: the missing-choice rule reads the line's,
    // while availability and prices read the item's. Cheese is disabled in L and loses both units
    // at once; olives keep theirs.
    const inL = H.changeSize(chosen, 'L', R1);
    expect([inL.item?.itemSize, inL.itemSize]).toEqual(['L', 'L']);
    expect(units(inL)).toEqual([[0, 1]]);
    expect([line.itemSize, line.item?.itemSize]).toEqual([undefined, undefined]);
  });
});

describe('stepCount, withNotes and chooseForSlot', () => {
  // In the last case 1 - 1 gives 0, which is raised to the minimum of 1.
  it.each([
    [1, 1, 2],
    [2, -1, 1],
    [1, -1, 1],
  ])('a count of %s stepped by %s is %s', (count, delta, expected) => {
    expect(H.stepCount({ itemCount: count }, delta).itemCount).toBe(expected);
  });

  it('replaces one slot of a combo in a new combo; an index without a line changes nothing', () => {
    const combo = { selectedItems: ['cola', 'pizza'] };
    expect(H.chooseForSlot(combo, 1, 'pasta').selectedItems).toEqual(['cola', 'pasta']);
    expect(combo.selectedItems).toEqual(['cola', 'pizza']);
    // Index 2 equals the number of lines, the first value out of range, so the combo itself is
    // returned.
    expect(H.chooseForSlot(combo, 2, 'pasta')).toBe(combo);
    expect(H.withNotes({ notes: 'a' }, 'b').notes).toBe('b');
  });
});

describe('missingChoice', () => {
  // The size is checked before the groups. In the second case the first group passes with 0 units
  // because its minimum is 0, so the message names the second one.
  it.each([
    ['multi-size without a size', { item: item([], true) }, { key: 'required_selection_size' }],
    [
      'a group below its minimum, named',
      { item: item([group([extra(1)], 0, 2), group([extra(2)], 1, 2, false, 'Sos')]) },
      { key: 'required_selection_info', placeholders: { group: 'Sos' } },
    ],
    ['everything chosen', { item: item([group([extra(1, {}, 1)], 1, 2)]) }, null],
    ['multi-size with a size', { item: item([], true, 'M'), itemSize: 'M' }, null],
  ])('%s', (_name, line, expected) => {
    expect(H.missingChoice(line)).toEqual(expected);
  });
});

describe('prepareLine', () => {
  // The chosen entries carry fresh records holding just an id, so restoring units has to match by
  // id rather than by record. Id 3 is in no group of the item and is ignored.
  const line = (selected: { id: number; quantity: number }[]) => {
    const a = extra(1, {}, 1);
    const b = extra(2, {}, 0);
    return {
      a,
      b,
      line: {
        item: item([group([a, b])]),
        selectedAttributes: selected.map(({ id, quantity }) => ({
          attribute: new Attribute({ id }),
          quantity,
        })),
      },
    };
  };

  // The item's own units stand only when the line names no chosen attribute at all.
  it.each([
    [
      'two chosen attributes',
      [
        { id: 2, quantity: 2 },
        { id: 3, quantity: 1 },
      ],
      [0, 2],
    ],
    ['exactly one chosen attribute', [{ id: 2, quantity: 2 }], [0, 2]],
    ['no chosen attribute', [], [1, 0]],
  ])('a line with %s', (_name, selected, expected) => {
    // Without a slot size the size step is skipped, so the result comes from the chosen list
    // alone. With id 2 chosen twice, extra 1 is not named and its default unit falls to 0, giving
    // [0, 2].
    const { line: subject } = line(selected);
    expect(units(H.prepareLine(subject, undefined, R1))).toEqual([expected]);
  });

  it('keeps the item own units for a line without a list of chosen attributes', () => {
    const subject = { item: item([group([extra(1, {}, 1)])]) };
    expect(units(H.prepareLine(subject, undefined, R1))).toEqual([[1]]);
  });

  // A slot's size counts as chosen: default units of an extra not offered in it are dropped.
  it.each([
    ['M', [1, 1]],
    ['L', [0, 1]],
  ])('takes the slot size %s for a multi-size item', (size, expected) => {
    const cheese = extra(1, { M: true, L: false }, 1);
    const olives = extra(2, { M: true, L: true }, 1);
    const subject: ConfigurableLine = { item: item([group([cheese, olives])], true) };
    // The line has no chosen list, so what remains after the size change stands: in L the default
    // unit of cheese is dropped, in M both stay.
    const prepared = H.prepareLine(subject, size, R1);
    expect([prepared.itemSize, prepared.item?.itemSize]).toEqual([size, size]);
    expect(units(prepared)).toEqual([expected]);
  });
});
