/*
 * Checks the localization lookup and the two shipped language tables. The lookup tests feed small
 * in-memory tables through the real load and get, while the table tests read the English and
 * Romanian JSON directly and compare them with the placeholders and run-time keys the code relies
 * on. The last group loads the localization modules in either order to prove that neither needs
 * the other to be loaded first.
 */
import { AppLocalizations, LocalizationKey } from './app_localizations';
import en from '../../../assets/i18n/en.json';
import ro from '../../../assets/i18n/ro.json';
import { ALLERGENS } from '../../constants/allergen';
import { NUTRITIONAL_INFORMATION_LABELS } from '../../constants/nutritional_information_label';

/**
 * The source ignores the language code it is given, so the table is used whatever the locale; load
 * still applies the same shape checks as it does to a bundled file.
 */
async function withTable(table: Record<string, string>): Promise<AppLocalizations> {
  const localizations = new AppLocalizations({ languageCode: 'en' }, async () => table);
  await localizations.load();
  return localizations;
}

/**
 * The cast lets the tests use invented keys, which the typechecker would otherwise reject as
 * absent from the English table.
 */
const key = (text: string) => text as LocalizationKey;

describe('AppLocalizations.get', () => {
  // The literal row guards the split and join in get: String.replace would expand "$&" to the
  // matched text. In the last row "{a}" first becomes "{b}", which the following entry then turns
  // into "B", so the order of the entries matters.
  it.each([
    ['one placeholder', 'Order #{number}', { number: '105' }, 'Order #105'],
    ['the same placeholder twice', '{n} of {n}', { n: '2' }, '2 of 2'],
    ['a name the text lacks', 'Hello', { name: 'x' }, 'Hello'],
    ['literal values', '{a}', { a: '$& {b}' }, '$& {b}'],
    ['later entries see earlier insertions', '{a}', { a: '{b}', b: 'B' }, 'B'],
  ])('%s', async (_name, text, placeholders, expected) => {
    const localizations = await withTable({ k: text });
    expect(localizations.get(key('k'), placeholders)).toBe(expected);
  });

  it('gives no text for a missing key, and screens show the key itself', async () => {
    const localizations = await withTable({});
    expect(localizations.get(key('missing'), { a: 'b' })).toBeUndefined();
    expect(localizations.text(key('missing'))).toBe('missing');
  });

  it('refuses a table that is not an object of texts', async () => {
    // An array also has typeof 'object', so load needs a separate check to refuse it; the second
    // table fails on its non-text value instead.
    await expect(withTable([] as unknown as Record<string, string>)).rejects.toThrow();
    await expect(withTable({ a: 1 } as unknown as Record<string, string>)).rejects.toThrow();
  });

  it('loads "ro" for the deprecated code "mo"', async () => {
    const localizations = await AppLocalizations.delegate.load({ languageCode: 'mo' });
    expect(localizations.get('ok')).toBe((ro as Record<string, string>).ok);
  });
});

const tables: [string, Record<string, string>][] = [
  ['en', en],
  ['ro', ro],
];

/** The placeholders the screens pass; every other text must hold none. */
const placeholdersOf: Record<string, string[]> = {
  order_number: ['number'],
  offers: ['client'],
  minimum_order: ['minimum'],
  minimum_order_button: ['missing'],
  minimum_order_missing: ['minimum', 'missing'],
  card_online: ['card'],
  required_selection_info: ['group'],
  item_attribute_choose_min: ['max', 'min'],
  item_attribute_choose_max: ['max'],
  item_attribute_choose_max_m: ['max'],
  item_attribute_min_equals_max: ['min'],
  item_attribute_min_equals_max_m: ['min'],
  cancelled: ['date'],
  confirmed: ['date'],
  created: ['date'],
  delivered: ['date'],
  in_delivery: ['date'],
  pending: ['date'],
  add_favourite: ['client'],
  remove_favourite: ['client'],
  minutes_range: ['max', 'min'],
  ready_in: ['max', 'min'],
  delivery_fee_amount: ['fee'],
  free_delivery_from: ['amount'],
  minimum_order_amount: ['amount'],
  closed_opens_today: ['time'],
  closed_opens_tomorrow: ['time'],
  closed_opens_day: ['day', 'time'],
  days_closed: ['days'],
  search_nothing_found: ['query'],
  added_to_cart: ['item'],
  estimated_arrival: ['time'],
  estimated_ready: ['time'],
  ordered_on: ['date'],
  paid_by_card: ['card'],
  payment_cancelled: ['date'],
  refer_friend_reward: ['amount'],
  refunded_to_card: ['amount'],
  refunded_to_wallet: ['amount'],
  reorder_price_changed: ['name', 'previous', 'price'],
  reorder_unavailable: ['name'],
  scheduled_for: ['date'],
  wallet_order_payment: ['number'],
  wallet_refund: ['number'],
  cart_item_count_max: ['max'],
  cart_too_many_lines: ['max'],
  too_many_attempts: ['minutes'],
  line_removed: ['name'],
  reset_password_sent: ['email'],
};

/**
 * Repeats are dropped and the names sorted, so "{min}-{max} {min}" gives ['max', 'min']. The lists
 * in placeholdersOf must therefore be in alphabetical order to compare equal.
 */
const placeholdersIn = (text: string) =>
  [...new Set([...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1]))].sort();

/** Keys made at run time from enumeration names and backend answers, out of the typechecker's reach. */
const computedKeys = [
  ...['cancelled', 'confirmed', 'created', 'delivered', 'in_delivery', 'pending'],
  ...[...ALLERGENS, ...NUTRITIONAL_INFORMATION_LABELS].map((member) => member.toLowerCase()),
  ...['email_exists', 'error'],
];

describe('the language tables', () => {
  it.each(tables)(
    '%s gives each text exactly the placeholders its key is given',
    (_name, table) => {
      // The key name is kept beside its placeholders so that a mismatch shows which text is wrong.
      // A key without an entry in placeholdersOf is expected to hold none.
      const found = Object.entries(table).map(([name, text]) => [name, placeholdersIn(text)]);
      const expected = Object.keys(table).map((name) => [name, placeholdersOf[name] ?? []]);
      expect(found).toEqual(expected);
    },
  );

  it.each(tables)('%s holds the keys computed at run time', (_name, table) => {
    // Filtering down to the absent names makes a failure list exactly which keys are missing.
    expect(computedKeys.filter((name) => !(name in table))).toEqual([]);
  });

  it.each(tables)('%s keeps the tab labels of the bottom bar to one word', (_name, table) => {
    const labels = ['home', 'wallet', 'order', 'history', 'profile'].map((name) => table[name]);
    // A label passes with one to ten characters and no whitespace; longer or multi-word ones end
    // up in the failure output.
    expect(labels.filter((label) => !/^\S{1,10}$/.test(label))).toEqual([]);
  });

  it('writes Romanian with the comma-below letters, not the cedilla look-alikes', () => {
    // The two forms look nearly alike but are different code points, so they are easy to mix up
    // when editing a text.
    const cedilla = Object.entries(ro).filter(([, text]) => /[şţŞŢ]/.test(text));
    expect(cedilla).toEqual([]);
  });

  it('hold the same keys, none with an empty text', () => {
    // Comparing the key arrays also fixes their order: a key added to one table must go in the
    // same position in the other.
    expect(Object.keys(ro)).toEqual(Object.keys(en));
    for (const table of [en, ro]) {
      for (const [name, text] of Object.entries(table))
        expect([name, text.trim()]).not.toEqual([name, '']);
    }
  });
});

describe('the localization modules', () => {
  // They imported each other: whichever loaded second found the first half made, and loading
  // the delegate first failed outright.
  it.each([
    ['the delegate', './app_localizations_delegate'],
    ['the table', './app_localizations'],
  ])('load with %s first', (_name, first) => {
    // Gives each case an empty module registry. Without it the imports at the top would already
    // have loaded both modules and the order under test would not matter.
    jest.isolateModules(() => {
      require(first);
      const loaded = require('./app_localizations') as typeof import('./app_localizations');
      expect(loaded.AppLocalizations.delegate.isSupported({ languageCode: 'ro' })).toBe(true);
    });
  });
});
