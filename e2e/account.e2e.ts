/*
 * Plays the account's stories through the app's own screens, each test in a session it opens
 * itself and afterEach closes. Small lookup helpers narrow every search to the first visible
 * match, and the longer ones, for logging in, opening the profile and swiping a row, are built on
 * or used with them. Lookups that wait are placed before reads that do not, an order the tests
 * depend on. Several tests confirm a change a second way, by logging in again or reloading the
 * page.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT, Locale, Session, openApp, screenshots, texts } from './support';
import { dialogButton, settle } from './support/queries';

/**
 * The signed-in account: the profile, its editing, the password, addresses, cards, logging out
 * and deleting the account; and what a guest sees on the profile tab. Screens stay mounted under
 * the one on top, so every lookup keeps to what is visible.
 */
type Texts = Record<string, string>;

/**
 * The locator is looked up afresh at each use, so it can be made before the element exists. Taking
 * the first match also avoids Playwright's error for an action that fits several elements.
 */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

/**
 * A string must be the whole name, case included, so a short name doesn't catch a longer one that
 * contains it; a pattern decides for itself.
 */
function button(page: Page, name: string | RegExp): Locator {
  return visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
}

/**
 * Matches an aria-label as well as a form label, so it finds fields that have no label element.
 */
function field(page: Page, label: string): Locator {
  return visible(page.getByLabel(label, { exact: true }));
}

function tab(page: Page, name: string): Locator {
  return visible(page.getByRole('tab', { name, exact: true }));
}

/**
 * Also serves as an assertion: if the text isn't visible within 20 seconds, it throws and the test
 * fails.
 */
async function see(page: Page, text: string | RegExp): Promise<void> {
  await visible(page.getByText(text, { exact: typeof text === 'string' })).waitFor({
    timeout: 20_000,
  });
}

/**
 * Starts on a screen with a log-in button and sends the form that button opens. The outcome isn't
 * awaited, so the same helper serves accepted and refused passwords; callers wait for the
 * restaurant list or the error.
 */
async function logIn(page: Page, t: Texts, password = DEMO_ACCOUNT.password): Promise<void> {
  await button(page, t.login).click({ timeout: 60_000 });
  await field(page, t.email).fill(DEMO_ACCOUNT.email);
  await field(page, t.password).fill(password);
  await button(page, t.login).click();
}

/**
 * Seeing the restaurant list first proves that the log-in went through. The profile is recognised
 * by the demo user's name, so this fails once that name has been changed.
 */
async function openProfile(page: Page, t: Texts): Promise<void> {
  await see(page, t.close_to_you);
  await tab(page, t.profile).click();
  await see(page, 'Andrei Ionescu');
}

/** The visible address cards, by their screen-reader names, top to bottom. */
async function addressCards(page: Page): Promise<string[]> {
  // The label before the city is optional and in English. The pattern is tied to the start, so
  // "Home, București, …" matches while the delete button's "Delete: Home, …" does not.
  const cards = page
    .getByRole('button', { name: /^((Home|Work|Other), )?București,/ })
    .filter({ visible: true });
  // Reads the names at once, without waiting, so the caller must first see a card on screen or it
  // may get an empty list.
  return cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/**
 * Slides a row to the left with a finger, as on a phone, once it can slide: the browser loads
 * the swipeable row on the screen's first render, and shows the row unmoved until then.
 */
async function swipeLeft(page: Page, row: Locator, action: string): Promise<void> {
  // Waits for the action to be in the document, not to be visible, as it may lie behind the row
  // until the slide.
  await page
    .getByRole('button', { name: action, exact: true })
    .first()
    .waitFor({ state: 'attached' });
  // The box is null for a row that isn't visible, and there would be no point to touch.
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  // Starts 30 px inside the right edge, leaving room to travel left.
  const start = box.x + box.width - 30;
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants the points still touching: one while the finger is down, none when it
  // lifts.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', start);
  // Twelve moves of 15 px make 180 px in about 200 ms. On a row whose right edge is at 370, the
  // finger goes from 340 to 160. The pauses make it a gesture spread over time, not one jump.
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', start - step * 15);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', start - 180);
  // Lets the row come to rest, so a following click doesn't aim at a moving button.
  await page.waitForTimeout(400);
}

describe('the account', () => {
  let session: Session | undefined;
  // Cleared after closing, so a test whose opening fails doesn't close the previous session again.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('a new first name is saved and shown on the profile, back on the main screen', async () => {
    const shot = screenshots('account-edit-profile');
    session = await openApp({ locale: 'ro-RO' });
    const { page } = session;
    const t = texts('ro-RO');
    await logIn(page, t);
    await openProfile(page, t);
    await shot(page, 'profile');
    await button(page, t.my_info).click();
    await field(page, t.first_name).fill('Mihai');
    await shot(page, 'edit-profile');
    await button(page, t.save).click();
    await see(page, 'Mihai Ionescu');
    // The helper already keeps one match at most, so the count is 1 or 0 and tells whether the
    // heading is on screen. It doesn't wait, hence the wait for the new name before it.
    expect(await visible(page.getByRole('heading', { name: t.profile })).count()).toBe(1);
    expect(await button(page, t.my_info).count()).toBe(1);
    await shot(page, 'profile-renamed');
  });

  it('a changed password: log out to the welcome screen, then log in with the new one', async () => {
    const shot = screenshots('account-password');
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    const t = texts('en-US');
    await logIn(page, t);
    await openProfile(page, t);
    await button(page, t.change_password).click();
    await field(page, t.password).fill('new-secret-9');
    await field(page, t.confirm_password).fill('new-secret-9');
    await shot(page, 'change-password');
    await button(page, t.save).click();
    await see(page, 'Andrei Ionescu');

    await button(page, t.logout).click();
    await see(page, t.logout_confirm);
    // The question is left to stop moving before its picture is taken and its button pressed.
    await settle(page);
    await shot(page, 'logout-asked');
    // The profile's own button has the same name, so the click is aimed at the one in the dialog.
    await dialogButton(page, t.logout).click();
    await see(page, t.jump_over);
    await shot(page, 'welcome-after-logout');

    // The old password is tried first: its refusal shows that the change replaced it and did not
    // merely add a second one.
    await logIn(page, t, DEMO_ACCOUNT.password);
    await see(page, t.wrong_credentials);
    await button(page, t.ok).click();
    // The form is still open with the e-mail filled in, so only the password is entered again.
    await field(page, t.password).fill('new-secret-9');
    await button(page, t.login).click();
    await see(page, t.close_to_you);
  });

  it('another address from the list becomes the default; another one is made default; one is deleted', async () => {
    const shot = screenshots('account-addresses');
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    const t = texts('en-US');
    await logIn(page, t);
    await openProfile(page, t);
    await button(page, t.my_info).click();
    await button(page, t.my_addresses).click();
    // The list must be on screen first, since the card names are read without waiting.
    await see(page, /^Strada Lipscani 27/);
    expect(await addressCards(page)).toEqual([
      'Home, București, Strada Lipscani 27, Etaj 2, ap. 5, interfon 05, Default',
      'Work, București, Calea Victoriei 120, Etaj 4, recepție',
    ]);
    await shot(page, 'addresses');

    await button(page, t.add_new_address).click();
    const search = field(page, t.street_number_city);
    await search.pressSequentially('Stavropoleos', { delay: 30 });
    await button(page, /Stavropoleos/).click({ timeout: 10_000 });
    await field(page, t.floor_apartment).fill('Parter');
    await visible(page.getByRole('radio', { name: t.address_label_other, exact: true })).click();
    await shot(page, 'new-address-label');
    // Listening starts before the click; a request sent straight after it could otherwise be
    // missed, and the wait would time out.
    const restaurants = page.waitForRequest(/\/rest\/clients\/categories\/restaurant/);
    await button(page, t.save).click();
    // Saving an address has to make the app ask for the restaurants again, and the test fails if
    // it doesn't.
    await restaurants;
    // The waiting dialog, the building, street and address screens are gone: back on the details.
    await visible(page.getByRole('heading', { name: t.my_info })).waitFor();
    expect(await visible(page.getByRole('heading', { name: t.my_addresses })).count()).toBe(0);

    await button(page, t.my_addresses).click();
    await see(page, /Stavropoleos/);
    const cards = await addressCards(page);
    expect(cards).toHaveLength(3);
    // Filtering by the ending proves two things: the new address is the default, and neither of
    // the older two still is.
    expect(cards.filter((card) => card.endsWith(', Default'))).toEqual([
      expect.stringMatching(/^Other, București, .*Stavropoleos/),
    ]);

    const reload = page.waitForRequest(/\/rest\/clients\/categories\/restaurant/);
    // Pressing a card makes that address the default, which again has to reload the restaurants.
    await button(page, /^Home, București, Strada Lipscani 27/).click();
    await reload;
    await see(page, t.default);
    // Waits for the marks to agree. The query counts the whole document, hidden screens included,
    // so an outdated mark left anywhere holds it up.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label$=", Default"]').length === 1,
    );
    expect((await addressCards(page)).filter((card) => card.endsWith(', Default'))).toEqual([
      'Home, București, Strada Lipscani 27, Etaj 2, ap. 5, interfon 05, Default',
    ]);
    await shot(page, 'made-default');

    // The default address has no delete; the browser shows a button for the others.
    expect(
      await page
        .getByRole('button', {
          name: `${t.delete}: Home, București, Strada Lipscani 27, Etaj 2, ap. 5, interfon 05`,
        })
        .count(),
    ).toBe(0);
    // The name carries the address after the word for deleting, which ties the click to the work
    // address alone.
    await button(page, new RegExp(`^${t.delete}: Work, București, Calea Victoriei`)).click();
    await see(page, t.delete_address_title);
    await settle(page);
    await shot(page, 'delete-asked');
    await dialogButton(page, t.delete).click();
    // The delete is done once the street is gone from the page's rendered text; only then does the
    // count of two mean anything.
    await page.waitForFunction(() => !document.body.innerText.includes('Calea Victoriei'));
    expect(await addressCards(page)).toHaveLength(2);
    await shot(page, 'deleted');
  });

  it('a stored card slid away is deleted, also for the backend', async () => {
    const shot = screenshots('account-cards');
    session = await openApp({ locale: 'ro-RO' });
    const { page } = session;
    const t = texts('ro-RO');
    await logIn(page, t);
    await openProfile(page, t);
    await button(page, t.my_info).click();
    await button(page, t.my_cards).click();
    const card = visible(page.getByLabel(t.card_online.replace('{card}', '411111******1111')));
    // The swipe measures the card's box, so the card has to be visible beforehand.
    await card.waitFor();
    await swipeLeft(page, card, t.delete);
    await shot(page, 'slid');
    await button(page, t.delete).click();
    await see(page, t.no_cards);
    await shot(page, 'deleted');

    // A fresh user record from the backend has no card either.
    await page.reload();
    // No log-in is needed here: the session outlives the reload and the app returns to the
    // restaurant list.
    await openProfile(page, t);
    await button(page, t.my_info).click();
    await button(page, t.my_cards).click();
    await see(page, t.no_cards);
  });

  it('a deleted account ends on the welcome screen, and its login no longer works', async () => {
    const shot = screenshots('account-delete');
    session = await openApp({ locale: 'en-US' });
    const { page } = session;
    const t = texts('en-US');
    await logIn(page, t);
    await openProfile(page, t);
    await button(page, t.my_info).click();
    await button(page, t.delete_account).click();
    await see(page, t.delete_account_details);
    await shot(page, 'confirmation');
    // The confirmation repeats the name of the button that opened it, so the search is kept inside
    // the alert.
    await visible(page.getByRole('alert').getByRole('button', { name: t.delete_account })).click();
    await see(page, t.jump_over);
    await shot(page, 'welcome');

    // The same e-mail and password that worked at the start must now be refused, which shows the
    // account is gone for the backend too.
    await logIn(page, t);
    await see(page, t.wrong_credentials);
  });
});

describe('a guest on the profile tab', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each<[Locale]>([['ro-RO'], ['en-US']])(
    'sees the three legal entries and the two ways in (%s)',
    async (locale) => {
      const shot = screenshots(`account-guest-${locale}`);
      session = await openApp({ locale });
      const { page } = session;
      const t = texts(locale);
      await button(page, t.jump_over).click({ timeout: 60_000 });
      await field(page, t.street_number_city).pressSequentially('Lipscani', { delay: 30 });
      await button(page, /Lipscani/).click({ timeout: 10_000 });
      // A guest needs a delivery address before the restaurant list and its tabs appear; the
      // building details can stay empty.
      await button(page, t.save).click();
      await see(page, t.close_to_you);
      await tab(page, t.profile).click();
      // The names below are read at once, so one of the expected buttons is awaited first.
      await button(page, t.sign_up).waitFor();
      const buttons = page.getByRole('button').filter({ visible: true });
      // Compares the full list in document order, so an extra, missing or moved button fails. The
      // tabs have a role of their own and don't count.
      expect(
        await buttons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
      ).toEqual([t.data_policy, t.terms_and_conditions, t.help, t.login, t.sign_up]);
      await shot(page, 'profile');
    },
  );
});
