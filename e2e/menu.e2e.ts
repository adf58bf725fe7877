/*
 * Tests how menus are browsed and how items and combos are configured, from the category tabs to
 * the price on the cart line. The lookups at the top rest on one rule, taking the first visible
 * match, and the reading helpers turn accessible labels into badge counts, totals and selected
 * tabs. Several of those helpers read at once without waiting, so the tests first wait for a label
 * or heading that shows the screen is ready. Each test opens its own session, which the cleanup
 * closes. What reached the cart is checked on the badge and, for the configured pizza, on the
 * backend too.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT, Locale, PHONE, Session, openApp, screenshots, texts } from './support';

/**
 * The menu, item, combo and search screens as a user meets them, signed in as the demo user (and
 * once as a guest). Screens stay mounted under the one on top, so lookups keep to what is
 * visible.
 */
type Texts = Record<string, string>;

/**
 * Taking the first match also avoids Playwright's error for an action on a locator that fits
 * several elements. The filter is applied anew whenever the locator is used, so it follows screen
 * changes.
 */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

/**
 * Strings must match the whole label: "Tiramisu" finds the card and not its "Add: Tiramisu"
 * button. Patterns match wherever they fit, so callers anchor them themselves.
 */
function button(page: Page, name: string | RegExp): Locator {
  return visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
}

function tab(page: Page, name: string): Locator {
  return visible(page.getByRole('tab', { name, exact: true }));
}

async function see(page: Page, text: string): Promise<void> {
  await visible(page.getByText(text, { exact: true })).waitFor({ timeout: 20_000 });
}

/**
 * The login button is pressed twice: once to open the form and once to send it. The function
 * returns when the restaurant list shows, so callers can open a restaurant straight away.
 */
async function logIn(page: Page, t: Texts): Promise<void> {
  await button(page, t.login).waitFor({ timeout: 60_000 });
  await button(page, t.login).click();
  await visible(page.getByLabel(t.email, { exact: true })).fill(DEMO_ACCOUNT.email);
  await visible(page.getByLabel(t.password, { exact: true })).fill(DEMO_ACCOUNT.password);
  await button(page, t.login).click();
  await see(page, t.close_to_you);
}

/**
 * The name must be the card's entire label. The tab list appears with the menu, and waiting for
 * the network to go quiet lets the remaining requests finish before anything is measured or
 * pressed.
 */
async function openRestaurant(page: Page, name: string): Promise<void> {
  await button(page, name).click();
  await visible(page.getByRole('tablist')).waitFor();
  await page.waitForLoadState('networkidle');
}

/** The number on the cart tab's badge; 0 without one. */
async function badge(page: Page): Promise<number> {
  // Looks through the labels of all tabs in the page and takes the first that ends in a comma and
  // a number: ", 3" gives 3. Labels of categories and restaurants pass through here too, so none
  // of them may end that way.
  const labels = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((element) => element.getAttribute('aria-label') ?? ''));
  const counted = labels.map((label) => /, (\d+)$/.exec(label)).find((match) => match !== null);
  return counted === undefined || counted === null ? 0 : Number(counted[1]);
}

/**
 * Looks up to a hundred times, a tenth of a second apart, so a badge has at least ten seconds to
 * change. The final expectation reports the number actually found if it did not.
 */
async function waitForBadge(page: Page, count: number): Promise<void> {
  for (let tries = 0; tries < 100 && (await badge(page)) !== count; tries++) {
    await page.waitForTimeout(100);
  }
  expect(await badge(page)).toBe(count);
}

/** The menu's category tab bar (the restaurant row above it is a tab list too). */
function categoryBar(page: Page): Locator {
  // Recognised by its pizza tab, so this works just for restaurants that have that category; the
  // large menu below finds its bar by another one.
  return visible(
    page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'PIZZA', exact: true }) }),
  );
}

async function selectedCategory(page: Page): Promise<string | null> {
  return categoryBar(page)
    .locator('[role="tab"][aria-selected="true"]')
    .first()
    .getAttribute('aria-label');
}

/** The add button of the item screen: "add", then the running total and the currency. */
async function shownTotal(page: Page, t: Texts): Promise<string> {
  // Needs the bar after the word, which leaves out the quick-add buttons. The total is returned as
  // text, so that "41.00" can be compared digit for digit with the price in the cart.
  const label =
    (await button(page, new RegExp(`^${t.add}\\s+\\|`)).getAttribute('aria-label')) ?? '';
  const match = /([\d.]+) LEI$/.exec(label);
  if (match === null) throw new Error(`no total on "${label}"`);
  return match[1];
}

/** The prices under a combo, before and after its discount. */
async function comboPrices(page: Page): Promise<string[]> {
  // Gives the two prices in page order, the full one first. It does not wait for them, so callers
  // wait for the combo or a changed slot beforehand.
  return visible(page.getByTestId('combo-prices')).getByText(/ LEI$/).allInnerTexts();
}

/** The cart as the backend holds it, read with the page's own session. */
async function cartLines(page: Page, session: Session) {
  // The app keeps the user's id in local storage, which can be read just from inside the page. The
  // request below goes through the page's own context and therefore carries its cookies.
  const userId = await page.evaluate(() => localStorage.getItem('USER_ID'));
  const response = await page.request.get(`${session.backend.url}/rest/orders/current`, {
    params: { userId: userId ?? 'null' },
    headers: { 'content-type': 'application/json', 'X-Draxa-api-ver': '20' },
  });
  expect(response.status()).toBe(200);
  const order = (await response.json()) as { items: { name?: string; price?: number }[] };
  return order.items;
}

/**
 * The distance is split into small turns with pauses, so the list passes through the positions in
 * between as it does under a finger: -20,000 in 20 steps is 1,000 up each time. The pointer has to
 * be over the list for the wheel to reach it.
 */
async function scrollList(page: Page, by: number, steps = 12): Promise<void> {
  await page.mouse.move(195, 620);
  for (let step = 0; step < steps; step++) {
    await page.mouse.wheel(0, by / steps);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(400);
}

/** A screenshot once page and dialog transitions have finished. */
async function settledShot(
  shot: (page: Page, step: string) => Promise<string>,
  page: Page,
  step: string,
) {
  // Playwright's screenshots do not wait for the app's own transitions, so the pause keeps
  // half-open dialogs out of the picture.
  await page.waitForTimeout(450);
  await shot(page, step);
}

/**
 * The cut texts on screen (descriptions of cards): how many lines each is cut to and how many
 * lines high it is drawn. A browser shows the lines after the ellipsis of a text drawn taller.
 */
async function cutTexts(page: Page): Promise<{ text: string; lines: number; drawn: number }[]> {
  // The function runs inside the page and can use nothing from this file, so it returns plain
  // data.
  return page.evaluate(() =>
    [...document.querySelectorAll('div')].flatMap((element) => {
      const style = getComputedStyle(element);
      const lines = Number(style.getPropertyValue('-webkit-line-clamp'));
      const lineHeight = parseFloat(style.lineHeight);
      // Written as "not greater than zero" because an element without a clamp or with a normal
      // line height gives NaN here, and NaN would slip through a "less than or equal" test.
      // Elements without an offset parent, such as those in a hidden screen, are skipped too.
      if (!(lines > 0) || !(lineHeight > 0) || element.offsetParent === null) return [];
      // The height in lines, rounded to a tenth to absorb fractions of a pixel: 60 pixels at a
      // line height of 20 is 3, and 70 pixels is 3.5.
      const drawn = Math.round((element.clientHeight / lineHeight) * 10) / 10;
      return [{ text: (element.textContent ?? '').slice(0, 40), lines, drawn }];
    }),
  );
}

async function closeDialog(page: Page, t: Texts): Promise<void> {
  await button(page, t.ok).click();
}

describe('menu screens', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('categories and their tabs, a quick add, and the search with its quick add', async () => {
    const shot = screenshots('menu-categories-en-US');
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    const t = texts('en-US');
    await logIn(page, t);
    await openRestaurant(page, 'Pizzeria Napoletana');
    for (const name of ['PIZZA', 'PASTE', 'SALATE', 'BĂUTURI', 'DESERT']) {
      await tab(page, name).waitFor();
    }
    expect(await selectedCategory(page)).toBe('PIZZA');
    await settledShot(shot, page, 'menu');

    // A far category: its section comes up under the header, and its tab is the selected one.
    await tab(page, 'DESERT').click();
    // The jump is animated, so positions measured earlier would be those of a list still moving.
    await page.waitForTimeout(1200);
    const bar = await categoryBar(page).boundingBox();
    const heading = await visible(
      page.getByRole('heading', { name: 'Desert', exact: true }),
    ).boundingBox();
    expect(bar).not.toBeNull();
    expect(heading).not.toBeNull();
    // The heading must start at the lower edge of the bar or at most 60 pixels below it, with one
    // pixel allowed for rounding. For a bar at 100 that is 48 high, that means from 147 up to, but
    // not including, 208.
    expect(heading!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
    expect(heading!.y).toBeLessThan(bar!.y + bar!.height + 60);
    expect(await selectedCategory(page)).toBe('DESERT');
    await settledShot(shot, page, 'desert-at-the-top');

    // Scrolling back by hand: the tab follows the section at the top.
    await scrollList(page, -20_000, 20);
    expect(await selectedCategory(page)).toBe('PIZZA');

    // A simple item goes straight to the cart.
    await tab(page, 'PASTE').click();
    await page.waitForTimeout(1000);
    await button(page, `${t.add}: Spaghetti Carbonara`).click();
    await waitForBadge(page, 1);
    await settledShot(shot, page, 'after-quick-add');

    // Search: nothing before the pause, the suggestions after it, a one-tap add from there.
    await button(page, t.search_items).click();
    const field = visible(page.getByRole('textbox', { name: t.search_items, exact: true }));
    await field.pressSequentially('pi', { delay: 60 });
    await page.waitForTimeout(300);
    // Counting does not wait, which is what allows the check that nothing has appeared yet. It
    // includes hidden elements, so a Tiramisu card still mounted in the menu underneath would be
    // counted as well.
    expect(await page.getByRole('button', { name: 'Tiramisu', exact: true }).count()).toBe(0);
    await button(page, 'Tiramisu').waitFor({ timeout: 10_000 });
    await see(page, `${t.results} "pi"`);
    await settledShot(shot, page, 'search-results');
    await button(page, `${t.add}: Tiramisu`).click();
    // The item added from the search is a second line beside the pasta, which shows that both
    // routes fill the same cart.
    await waitForBadge(page, 2);
    await settledShot(shot, page, 'after-search-add');
  });

  it('the 1,000-item menu: a screenful of cards drawn, far categories reached both ways', async () => {
    const shot = screenshots('menu-large-ro-RO');
    session = await openApp({ locale: 'ro-RO' });
    const { page } = session;
    const t = texts('ro-RO');
    await logIn(page, t);
    await openRestaurant(page, 'Minimarket La Colț');
    // One add button stands for one card, and hidden ones are counted too. Fewer than 60 for a
    // menu of this length shows that cards are created near the visible part and not for the whole
    // list.
    const cards = page.getByRole('button', { name: new RegExp(`^${t.add}: `) });
    expect(await cards.count()).toBeGreaterThan(0);
    expect(await cards.count()).toBeLessThan(60);
    const bar = visible(
      page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'CĂMARĂ' }) }),
    );
    const names = await bar
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((element) => element.getAttribute('aria-label') ?? ''));
    // A function and not a value, because the selected tab has to be read afresh in each round of
    // the wait below.
    const selected = () =>
      bar.locator('[role="tab"][aria-selected="true"]').first().getAttribute('aria-label');
    // The last category is reached by a long jump down, the sixth by a long jump back up, so
    // positions are tested in both directions.
    for (const target of [names[names.length - 1], names[5]]) {
      await bar.getByRole('tab', { name: target, exact: true }).click();
      for (let tries = 0; tries < 40 && (await selected()) !== target; tries++) {
        await page.waitForTimeout(100);
      }
      expect(await selected()).toBe(target);
      // The tab shows the category in capitals and the heading does not, so the comparison ignores
      // case. The name goes into the pattern as it is.
      await visible(page.getByRole('heading', { name: new RegExp(`^${target}$`, 'i') })).waitFor();
    }
    await settledShot(shot, page, 'a-middle-category');
    // Counted again after the two long jumps: the cards passed on the way must not have piled up
    // in the page.
    expect(await cards.count()).toBeLessThan(60);
  });

  it('the multi-size pizza: size first, group limits, and the total is the cart line price', async () => {
    const locale: Locale = 'ro-RO';
    const shot = screenshots(`menu-item-${locale}`);
    session = await openApp({ locale });
    const { page } = session;
    const t = texts(locale);
    const more = (name: string) => button(page, `Mai multe: ${name}`);
    await logIn(page, t);
    await openRestaurant(page, 'Pizzeria Napoletana');
    await button(page, 'Pizza Margherita').click();
    await see(page, t.choose_size);
    // The toppings depend on the size, so the group must not be in the page until one is chosen.
    expect(await page.getByText('Toppinguri extra', { exact: true }).count()).toBe(0);
    await settledShot(shot, page, 'no-size-yet');

    // Pressing add without a size is answered with a message and adds nothing. The dialog must be
    // closed before the screen beneath can be used again.
    await button(page, new RegExp(`^${t.add}\\s+\\|`)).click();
    await see(page, t.required_selection_size);
    await settledShot(shot, page, 'size-required');
    await closeDialog(page, t);

    await visible(page.getByRole('radio', { name: 'Medie (32 cm)', exact: true })).click();
    await see(page, 'Toppinguri extra');
    const base = Number(await shownTotal(page, t));
    // Two units each of two toppings make the four that fill the group, so the limit counts units
    // and not different toppings.
    await more('Mozzarella extra').click();
    await more('Mozzarella extra').click();
    await more('Salam picant').click();
    await more('Salam picant').click();
    const full = await shownTotal(page, t);
    expect(Number(full)).toBeGreaterThan(base);
    // Four units fill the group: one more of anything in it is refused.
    await more('Ciuperci').click();
    expect(await shownTotal(page, t)).toBe(full);
    // This sauce is still accepted after the refusal, so it belongs to a different group with a
    // limit of its own.
    await more('Sos picant').click();
    const total = await shownTotal(page, t);
    expect(Number(total)).toBeGreaterThan(Number(full));
    await settledShot(shot, page, 'configured');

    await button(page, new RegExp(`^${t.add}\\s+\\|`)).click();
    await waitForBadge(page, 1);
    await tab(page, 'PIZZA').waitFor();
    const [line] = await cartLines(page, session);
    // The backend sends a number, so it is given two decimals first: 41 becomes "41.00", the form
    // shown on the button. Equality means that the app and the backend worked out the same price.
    expect(line.price?.toFixed(2)).toBe(total);
    await settledShot(shot, page, 'back-on-the-menu');
  });

  it('a combo from the carousel: a one-tap and a configured slot change both prices', async () => {
    const shot = screenshots('menu-combo-en-US');
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    const t = texts('en-US');
    await logIn(page, t);
    await openRestaurant(page, 'Burger Hub Victoriei');
    await button(page, new RegExp(`, ${t.see_offers}$`)).click();
    await button(page, 'Meniu burger').click();
    await see(page, t.finish_combo);
    const opened = await comboPrices(page);
    expect(opened).toHaveLength(2);
    await settledShot(shot, page, 'combo');

    // A drink needs no choices: one tap picks it.
    await button(page, new RegExp(`^${t.modify}: Băutura – `)).click();
    await button(page, `${t.add}: Limonadă cu mentă`).click();
    // The slot's label changes once the choice has arrived. Without this wait the prices could be
    // read before they are updated.
    await button(page, `${t.modify}: Băutura – Limonadă cu mentă`).waitFor();
    const afterDrink = await comboPrices(page);
    expect(afterDrink[0]).not.toBe(opened[0]);
    expect(afterDrink[1]).not.toBe(opened[1]);

    // A burger asks how it is cooked: the item screen, validated, then back in the slot.
    await button(page, new RegExp(`^${t.modify}: Burgerul – `)).click();
    await button(page, 'Bacon BBQ Burger').click();
    await see(page, 'Gradul de gătire');
    await settledShot(shot, page, 'configured-slot');
    // Picks an option for the cooking question without naming it, since the test needs a valid
    // answer and not a particular one.
    await visible(page.getByRole('button', { name: /^More: / })).click();
    await button(page, new RegExp(`^${t.add}\\s+\\|`)).click();
    await button(page, `${t.modify}: Burgerul – Bacon BBQ Burger`).waitFor();
    const afterBurger = await comboPrices(page);
    // Compared with the prices after the drink, not with the opening ones, so that the burger is
    // shown to have an effect of its own.
    expect(afterBurger[0]).not.toBe(afterDrink[0]);
    expect(afterBurger[1]).not.toBe(afterDrink[1]);
    await settledShot(shot, page, 'combo-changed');

    await button(page, t.finish_combo).click();
    await waitForBadge(page, 1);
  });

  it('a description cut to its lines shows no more of them, in the menu and in combo slots', async () => {
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    const t = texts('en-US');
    await logIn(page, t);
    await openRestaurant(page, 'Pizzeria Napoletana');
    // The measurement reads the page as it stands, so a card of the menu must be there first.
    await button(page, 'Pizza Margherita').waitFor();
    const inMenu = await cutTexts(page);
    await button(page, new RegExp(`, ${t.see_offers}$`)).click();
    await button(page, 'Pizza + băutură').click();
    await see(page, t.finish_combo);
    await button(page, new RegExp(`^${t.modify}: .* – Pizza Margherita$`)).waitFor();
    const inSlots = await cutTexts(page);
    // Without these two checks an empty result would let the loop below pass without comparing
    // anything. The second also makes sure that texts cut to three lines, found in the slots, are
    // among those measured.
    expect(inMenu.length).toBeGreaterThan(0);
    expect(inSlots.some((cut) => cut.lines === 3)).toBe(true);
    for (const cut of [...inMenu, ...inSlots]) {
      // Lowering the drawn height to the allowed one changes nothing when the text fits. With 2
      // lines allowed and 3 drawn, the left side has 2 and the right 3, and the failure shows the
      // text concerned. Comparing whole objects is what brings that text into the message.
      expect({ ...cut, drawn: Math.min(cut.drawn, cut.lines) }).toEqual(cut);
    }
  });

  it('the restaurant row of the menu header tells which restaurant is shown and keeps it in view', async () => {
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    const t = texts('en-US');
    await logIn(page, t);
    /** Whether the restaurant's tab is the selected one and lies within the screen. */
    const shownAndSelected = async (name: string) => {
      const tab = visible(page.getByRole('tab', { name, exact: true }));
      const box = await tab.boundingBox();
      const inView = box !== null && box.x >= 0 && box.x + box.width <= PHONE.width;
      return [await tab.getAttribute('aria-selected'), inView];
    };
    // The last restaurant of the list, far to the right of the row.
    await openRestaurant(page, 'Minimarket La Colț');
    expect(await shownAndSelected('Minimarket La Colț')).toEqual(['true', true]);
    await visible(page.getByRole('tab', { name: 'Pizzeria Napoletana', exact: true })).click();
    await button(page, 'Pizza Margherita').waitFor();
    expect(await shownAndSelected('Pizzeria Napoletana')).toEqual(['true', true]);
    // Just the selection is compared here, because where the other tab has ended up in the row
    // does not matter.
    expect((await shownAndSelected('Minimarket La Colț'))[0]).toBe('false');
  });

  it('a guest adding an item: the login offer, then back on the item after logging in', async () => {
    const shot = screenshots('menu-guest-en-US');
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    const t = texts('en-US');
    // A guest has no saved address, so one has to be given before the restaurant list appears.
    await button(page, t.jump_over).waitFor({ timeout: 60_000 });
    await button(page, t.jump_over).click();
    const search = visible(page.getByLabel(t.street_number_city, { exact: true }));
    await search.pressSequentially('Lipscani', { delay: 40 });
    await button(page, /Lipscani/).click();
    await visible(page.getByLabel(t.floor_apartment, { exact: true })).fill('et. 2, ap. 7');
    await button(page, t.save).click();
    await see(page, t.close_to_you);

    await openRestaurant(page, 'Pizzeria Napoletana');
    await tab(page, 'PASTE').click();
    await page.waitForTimeout(1000);
    // Presses the card itself, which opens the item screen even for a dish that could be added
    // with one tap.
    await button(page, 'Spaghetti Carbonara').click();
    await button(page, new RegExp(`^${t.add}\\s+\\|`)).click();
    await see(page, t.login_to_start);
    await settledShot(shot, page, 'login-offer');

    await button(page, t.login).click();
    await visible(page.getByLabel(t.email, { exact: true })).fill(DEMO_ACCOUNT.email);
    await visible(page.getByLabel(t.password, { exact: true })).fill(DEMO_ACCOUNT.password);
    await button(page, t.login).click();
    await visible(page.getByRole('heading', { name: 'Spaghetti Carbonara' })).waitFor({
      timeout: 20_000,
    });
    // The add button being there again shows that the login returned to a usable item screen,
    // where the guest can repeat the add.
    await button(page, new RegExp(`^${t.add}\\s+\\|`)).waitFor();
    await settledShot(shot, page, 'back-on-the-item');
  });
});
