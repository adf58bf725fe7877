/*
 * Builds small menus from lists of names, folds them with `MenuHandler.foldCrossSelling` and
 * compares the result as short strings. `menu` turns a leading "*" into the cross-selling flag,
 * and `shape` prints a category with its strip, so a row reads as menu in, menu out. Besides the
 * shape, each row checks that the same array comes back and that the number of items is unchanged.
 */
import { MenuHandler } from './menu_handler';
import { Category } from '../models/category';
import { Item } from '../models/item';

/** "Pizza" is an ordinary category, "*Drinks" a cross-selling one; each holds two items. */
const menu = (...names: string[]) =>
  names.map(
    (name, i) =>
      new Category({
        id: i,
        name: name.replace('*', ''),
        crossSelling: name.startsWith('*'),
        items: [new Item({ name: `${name}-1` }), new Item({ name: `${name}-2` })],
      }),
  );

/** Each category as "Name[items|strip name: strip items]". */
const shape = (categories: Category[]) =>
  categories.map((category) => {
    // Item names keep the "*" that the category name loses, so "*Drinks-1" in the output shows
    // that the item came from a cross-selling category.
    const items = category.items.map((item) => item.name).join(',');
    if (category.crossSellingItems.length === 0) return `${category.name}[${items}]`;
    const strip = category.crossSellingItems.map((item) => item.name).join(',');
    return `${category.name}[${items}|${category.crossSellingName}: ${strip}]`;
  });

describe('MenuHandler.foldCrossSelling', () => {
  // Traced for Pizza, *Drinks, *Desserts, Salads: Pizza stays at index 0, both starred categories
  // push their items into it and the name grows from "Drinks" to "Drinks, Desserts", then Salads
  // moves to index 1 and the list is cut to length 2.
  it.each([
    [
      'one after an ordinary category',
      ['Pizza', '*Drinks', 'Salads'],
      ['Pizza[Pizza-1,Pizza-2|Drinks: *Drinks-1,*Drinks-2]', 'Salads[Salads-1,Salads-2]'],
    ],
    [
      'one at the end',
      ['Pizza', 'Salads', '*Drinks'],
      ['Pizza[Pizza-1,Pizza-2]', 'Salads[Salads-1,Salads-2|Drinks: *Drinks-1,*Drinks-2]'],
    ],
    [
      'one after each of two categories',
      ['Pizza', '*Drinks', 'Salads', '*Sauces'],
      [
        'Pizza[Pizza-1,Pizza-2|Drinks: *Drinks-1,*Drinks-2]',
        'Salads[Salads-1,Salads-2|Sauces: *Sauces-1,*Sauces-2]',
      ],
    ],
    [
      'two in a row, both into the category before them',
      ['Pizza', '*Drinks', '*Desserts', 'Salads'],
      [
        'Pizza[Pizza-1,Pizza-2|Drinks, Desserts: *Drinks-1,*Drinks-2,*Desserts-1,*Desserts-2]',
        'Salads[Salads-1,Salads-2]',
      ],
    ],
    [
      'two in a row with the same name, named once',
      ['Pizza', '*Extra', '*Extra'],
      ['Pizza[Pizza-1,Pizza-2|Extra: *Extra-1,*Extra-2,*Extra-1,*Extra-2]'],
    ],
    [
      'one in first position, kept as a section',
      ['*Drinks', 'Pizza'],
      ['Drinks[*Drinks-1,*Drinks-2]', 'Pizza[Pizza-1,Pizza-2]'],
    ],
    [
      'a run in first position, folded into its first',
      ['*Drinks', '*Desserts', 'Pizza'],
      ['Drinks[*Drinks-1,*Drinks-2|Desserts: *Desserts-1,*Desserts-2]', 'Pizza[Pizza-1,Pizza-2]'],
    ],
    ['none', ['Pizza', 'Salads'], ['Pizza[Pizza-1,Pizza-2]', 'Salads[Salads-1,Salads-2]']],
    ['an empty menu', [], []],
  ])('%s', (_name, names, expected) => {
    const categories = menu(...names);
    // Has to be counted before the fold, which shortens this very array and adds to its
    // categories.
    const itemCount = categories.reduce((count, category) => count + category.items.length, 0);

    const folded = MenuHandler.foldCrossSelling(categories);

    // Identity, not equality: the fold promises to work on the given list.
    expect(folded).toBe(categories);
    expect(shape(folded)).toEqual(expected);
    // Items now sit in two places, so both are added up. Pizza, *Drinks, Salads starts with 6
    // items and ends with 2 + 2 in Pizza and 2 in Salads.
    const kept = folded.reduce(
      (count, category) => count + category.items.length + category.crossSellingItems.length,
      0,
    );
    expect(kept).toBe(itemCount);
  });
});
