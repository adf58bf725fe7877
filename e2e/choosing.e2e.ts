/*
 * Walks the signed-in demo user through the restaurant list, the search, the cart bar and the
 * closed restaurants in a real browser. A test opens its own session, logs in from the list, then
 * finds things by the names a screen reader would hear, built from the texts of the locale. The
 * session sits in a variable of the describe block so that the cleanup can close it even after a
 * failed expectation. Within a test the steps build on one another: sort, filters, favourites and
 * cart contents carry over to the checks that follow. The tests end by expecting no real errors
 * from the page.
 */
import type { Page } from 'playwright-core';

import { Locale, Session, openApp, texts } from './support';
import {
  button,
  cartBadge,
  freshScreenshots,
  logInFromList,
  mainTab,
  realErrors,
  see,
  settle,
  visible,
  waitForBadge,
} from './support/queries';

/**
 * Choosing and finding, signed in as the demo user (Strada Lipscani, in the centre): the list
 * with what people choose by, its sort, filters and favourites; search everywhere; the cart in
 * reach on a menu; restaurants closed at this hour. The seeded pastry shop is closed by its
 * hours whenever the city is seeded, and the bowl bar takes no orders.
 */

/** The restaurants of the cards, top to bottom, as the list shows them. */
async function cardNames(page: Page): Promise<string[]> {
  // The name is cut from the accessible label of the card's first button: "Patiseria Dulce Vis,
  // Closed · opens ..." gives "Patiseria Dulce Vis". A card without a button or label yields an
  // empty string, so it still holds its place in the order. The read does not wait for cards to
  // appear; the list must already be on screen.
  const names = await page
    .getByTestId('client-card')
    .evaluateAll((cards) =>
      cards.map(
        (card) =>
          card.querySelector('[role="button"]')?.getAttribute('aria-label')?.split(',')[0] ?? '',
      ),
    );
  return names;
}

/**
 * Sort options are radios and filters are checkboxes, so the role is part of the lookup. The exact
 * name keeps a short label from matching a longer one that contains it.
 */
function chip(page: Page, role: 'radio' | 'checkbox', name: string) {
  return visible(page.getByRole(role, { name, exact: true }));
}

/**
 * A missing attribute becomes an empty string, which differs from 'true' and so fails the
 * comparison made at the end of the list test.
 */
async function checked(page: Page, role: 'radio' | 'checkbox', name: string): Promise<string> {
  return (await chip(page, role, name).getAttribute('aria-checked')) ?? '';
}

/**
 * The interface texts change with the locale, while the names of restaurants and dishes stay the
 * same, which is why those are written out literally below.
 */
const LOCALES: Locale[] = ['en-US', 'ro-RO'];

describe('choosing a restaurant', () => {
  let session: Session | undefined;
  // Clearing the variable matters when the next openApp fails: the cleanup then finds undefined,
  // not the session it has already closed.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(LOCALES)(
    'the list tells times, fees and status, sorts, filters and keeps favourites (%s)',
    async (locale) => {
      const shot = freshScreenshots(`choosing-list-${locale}`);
      session = await openApp({ locale });
      const { page } = session;
      const t = texts(locale);
      await logInFromList(page, t);

      // What people choose by, on the first card, for the demo user's address.
      await see(page, `${t.cuisine_italian} · 30–40 min`);
      // Fee and free-delivery threshold form one text joined by a comma, so both amounts must be
      // filled into their templates, with two decimals, before the lookup.
      await see(
        page,
        `${t.delivery_fee_amount.replace('{fee}', '9.99')}, ${t.free_delivery_from.replace('{amount}', '60.00')}`,
      );
      await settle(page);
      await shot(page, 'list');

      // Recommended: the pastry shop (closed by its hours) and the bowl bar (no orders) last.
      const recommended = await cardNames(page);
      // Just the tail of the list is pinned, in this order; the restaurants above may be arranged
      // in whatever way the recommendation gives.
      expect(recommended.slice(-2)).toEqual(['Patiseria Dulce Vis', 'Green Bowl']);
      const closedCard = button(page, /^Patiseria Dulce Vis, /);
      // The template is cut at its first separator and the part before it alone is expected,
      // because what follows depends on the opening time. The text goes into the pattern
      // unescaped, so it must hold no characters special to a regular expression.
      expect(await closedCard.getAttribute('aria-label')).toMatch(
        new RegExp(`^Patiseria Dulce Vis, ${t.closed_opens_today.split(' · ')[0]} · `),
      );
      await closedCard.scrollIntoViewIfNeeded();
      await settle(page);
      await shot(page, 'closed-cards');

      // The sort chosen here stays on to the end of the test, where it is checked again after a
      // visit to a menu.
      await chip(page, 'radio', t.sort_fastest).click();
      const fastest = await cardNames(page);
      expect(fastest[0]).toBe('Shaormeria Istanbul');
      // Open now drops both kinds of unavailable restaurant: the one outside its hours and the one
      // that takes no orders.
      await chip(page, 'checkbox', t.filter_open_now).click();
      expect(await cardNames(page)).not.toContain('Patiseria Dulce Vis');
      expect(await cardNames(page)).not.toContain('Green Bowl');
      await chip(page, 'checkbox', t.cuisine_romanian).click();
      // The whole list is compared, not just its first card, so this shows that the cuisine filter
      // works together with the open-now filter and the sort.
      expect(await cardNames(page)).toEqual(['Casa Bunicii']);
      await settle(page);
      await shot(page, 'fastest-open-romanian');
      await chip(page, 'checkbox', t.free_delivery).click();
      expect(await cardNames(page)).toEqual(['Casa Bunicii']);
      // Cuisine and free delivery are switched off again, since the Romanian filter would hide the
      // burger restaurant needed next. Open now stays on for the check after coming back.
      await chip(page, 'checkbox', t.cuisine_romanian).click();
      await chip(page, 'checkbox', t.free_delivery).click();

      // A favourite: the heart on its card, then the row on top; it opens the menu, whose heart
      // is filled, and coming back finds the sort and filter as they were.
      await button(page, t.add_favourite.replace('{client}', 'Burger Hub Victoriei')).click();
      await see(page, t.favourites);
      // The same heart changes its label from add to remove, so waiting for the new label confirms
      // the tap took effect.
      await button(page, t.remove_favourite.replace('{client}', 'Burger Hub Victoriei')).waitFor();
      // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
      // The distance is larger than needed; scrolling simply stops at the top, where the
      // favourites row is.
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, -3000);
      await settle(page);
      await shot(page, 'favourites-row');
      await visible(page.getByTestId('favourites-row').getByRole('button')).click();
      await visible(page.getByRole('tablist')).waitFor();
      // The restaurant's name in this label also proves that the row opened the right menu.
      await button(page, t.remove_favourite.replace('{client}', 'Burger Hub Victoriei')).waitFor();
      await settle(page);
      await shot(page, 'menu-header-with-heart');
      await button(page, t.back).click();
      expect(await checked(page, 'radio', t.sort_fastest)).toBe('true');
      expect(await checked(page, 'checkbox', t.filter_open_now)).toBe('true');
      expect(realErrors(session.errors)).toEqual([]);
    },
  );

  it.each(LOCALES)(
    'search everywhere finds dishes of every restaurant, and opens them in their menu (%s)',
    async (locale) => {
      const shot = freshScreenshots(`choosing-search-${locale}`);
      session = await openApp({ locale });
      const { page } = session;
      const t = texts(locale);
      await logInFromList(page, t);

      // A locator looks its element up anew at each use, so this one still works after leaving for
      // a dish and coming back.
      const search = visible(page.getByRole('textbox', { name: t.search_everywhere }));
      // Capitals and a plain A must still find "Ciorbă": the search has to ignore both case and
      // diacritics.
      await search.pressSequentially('CIORBA', { delay: 40 });
      await button(page, 'Ciorbă de burtă, Casa Bunicii').waitFor({ timeout: 10_000 });
      await see(page, 'Casa Bunicii');
      await settle(page);
      await shot(page, 'dishes-by-restaurant');

      // Typing adds to what the field holds, so without this the next query would be
      // "CIORBAjapon".
      await search.fill('');
      await search.pressSequentially('japon', { delay: 40 });
      // The typed letters do not occur in the restaurant's name, so the hit has to come from
      // something else known about it.
      await button(page, 'Sushi Kaito').waitFor({ timeout: 10_000 });
      await settle(page);
      await shot(page, 'a-cuisine');

      await search.fill('');
      await search.pressSequentially('ciorba', { delay: 40 });
      // The label pairs dish and restaurant, which tells apart equal dishes of different
      // restaurants.
      await button(page, 'Ciorbă de burtă, Casa Bunicii').click();
      await visible(page.getByText('Ciorbă de burtă', { exact: true })).waitFor();
      await settle(page);
      await shot(page, 'the-dish-on-its-item-screen');
      // Back from the dish is its restaurant's menu.
      await button(page, t.back).click();
      await visible(page.getByRole('heading', { name: 'Casa Bunicii', exact: true })).waitFor();
      await settle(page);
      await shot(page, 'its-menu');

      // A second step back leaves the menu for the search, whose field must be there to be
      // emptied.
      await button(page, t.back).click();
      await search.fill('');
      await search.pressSequentially('qqqzz', { delay: 40 });
      // The message repeats the query, so waiting for it with all five letters makes sure the
      // whole word was searched and not just its beginning.
      await see(page, t.search_nothing_found.replace('{query}', 'qqqzz'));
      await shot(page, 'nothing-found');
      await button(page, t.clear_search).click();
      await see(page, t.close_to_you);
      expect(realErrors(session.errors)).toEqual([]);
    },
  );

  it.each(LOCALES)(
    'the cart stays in reach on a menu, and an add can be undone (%s)',
    async (locale) => {
      const shot = freshScreenshots(`choosing-cart-bar-${locale}`);
      session = await openApp({ locale });
      const { page } = session;
      const t = texts(locale);
      await logInFromList(page, t);
      await button(page, 'Burger Hub Victoriei').click();
      await visible(page.getByRole('tablist')).waitFor();
      // Counting does not wait, hence the wait for the tab list first: the menu is on screen, and
      // with an empty cart there is no bar in the page.
      expect(await page.getByTestId('cart-bar').count()).toBe(0);
      await visible(page.getByRole('tab', { name: 'BĂUTURI', exact: true })).click();
      // Gives the jump to the drinks time to finish before a button in that section is pressed.
      await page.waitForTimeout(1000);

      await button(page, `${t.add}: Coca-Cola 0,5 L`).click();
      await see(page, t.added_to_cart.replace('{item}', 'Coca-Cola 0,5 L'));
      // The label carries both the number of units and the total, so a single wait checks the two
      // together: two drinks at 9.00 must read "2" and "18.00".
      const bar = (count: number, total: string) =>
        button(page, `${t.view_cart} · ${count} · ${total} LEI`);
      await bar(1, '9.00').waitFor();
      await waitForBadge(page, 1);
      await settle(page, 200);
      await shot(page, 'added-with-undo');

      await button(page, t.undo).click();
      await waitForBadge(page, 0);
      // Hidden bars are left out of this count, unlike the one before the first add, so a bar that
      // is still mounted but not shown is accepted.
      expect(await page.getByTestId('cart-bar').filter({ visible: true }).count()).toBe(0);
      await settle(page);
      await shot(page, 'undone');

      await button(page, `${t.add}: Coca-Cola 0,5 L`).click();
      await bar(1, '9.00').waitFor();
      await button(page, `${t.add}: Coca-Cola 0,5 L`).click();
      await bar(2, '18.00').waitFor();
      // The badge counts cart lines while the bar counts units: adding the same drink twice gives
      // one line, so the badge stays at 1 where the bar says 2.
      expect(await cartBadge(page)).toBe(1);
      // Long enough for the notice with the undo button to go, so that the picture shows the bar
      // without it.
      await page.waitForTimeout(4500);
      await shot(page, 'the-bar-alone');
      await bar(2, '18.00').click();
      await visible(mainTab(page, t.order)).waitFor();
      await see(page, 'Coca-Cola 0,5 L');
      await settle(page);
      await shot(page, 'the-cart');
      expect(realErrors(session.errors)).toEqual([]);
    },
  );

  // Runs in English alone, because the patterns and card labels below spell out the English
  // "Closed".
  it('restaurants closed at this hour are marked on the list, the menu and in the cart', async () => {
    const shot = freshScreenshots('choosing-closed-en-US');
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    const t = texts('en-US');
    await logInFromList(page, t);
    // The pattern has no end anchor, leaving the opening time free. It serves for both the menu
    // and the cart.
    const opens = /^Closed · opens /;

    const card = button(page, /^Patiseria Dulce Vis, Closed · opens /);
    await card.scrollIntoViewIfNeeded();
    await see(page, 'Green Bowl');
    await settle(page);
    await shot(page, 'closed-on-the-list');

    await card.click();
    await visible(page.getByRole('tablist')).waitFor();
    await see(page, opens);
    await see(page, t.closed_schedule_hint);
    // Being outside its hours does not stop a restaurant from taking an order for later: the add
    // button is there under another label, and pressing it fills the cart as usual.
    const schedule = button(page, `${t.schedule_for_later}: Amandină`);
    await schedule.waitFor();
    await settle(page);
    await shot(page, 'closed-menu-schedules');
    await schedule.click();
    await see(page, t.added_to_cart.replace('{item}', 'Amandină'));
    await waitForBadge(page, 1);

    await button(page, t.back).click();
    // This card says "Closed" with no opening time after it, unlike the pastry shop's, as it takes
    // no orders at whatever hour.
    await button(page, 'Green Bowl, Closed').click();
    await see(page, t.takes_no_orders);
    const off = button(page, `${t.add}: Buddha bowl`);
    // The button stays on the card and is marked as disabled, so the test reads its state and does
    // not look for its absence.
    expect(await off.getAttribute('aria-disabled')).toBe('true');
    await settle(page);
    await shot(page, 'no-orders-menu-add-off');
    await button(page, t.back).click();

    await mainTab(page, t.order).click();
    // The visit to the other restaurant has left the cart alone: it still belongs to the pastry
    // shop and repeats that shop's closed notice.
    await see(page, 'Patiseria Dulce Vis');
    await see(page, opens);
    await see(page, t.closed_schedule_hint);
    await settle(page);
    await shot(page, 'closed-in-the-cart');
    expect(realErrors(session.errors)).toEqual([]);
  });
});
