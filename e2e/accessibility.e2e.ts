/*
 * Walks the app's screens in a real browser and judges each stop in one of two ways: by the
 * browser's accessibility tree, or by measuring boxes in the page with its text zoomed to 1.3.
 * Faults are gathered per screen name and asserted once at the end, so a single failing run lists
 * all the faulty screens it reached. The steps form one chain, each screen being opened from the
 * one before, so a step moved or dropped breaks those after it. The browser is shared by the
 * tests, while the backend and the browser context are made anew for each.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  DEMO_ACCOUNT,
  E2eBackend,
  Locale,
  launchBrowser,
  newPhone,
  startBackend,
  texts,
} from './support';
import {
  button,
  field,
  freshScreenshots,
  logInFromList,
  mainTab,
  see,
  settle,
  visible,
  waitForBadge,
} from './support/queries';

/**
 * The app for users of a screen reader and of large system text: every control on each main
 * screen is in the accessibility tree with a control role and a name, and prices and add buttons
 * stay whole when text is scaled up.
 */

/** Roles of controls: a screen reader announces them as something to act on. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'menuitemradio',
  'menuitemcheckbox',
  'option',
  'combobox',
  'slider',
  'spinbutton',
  'textbox',
  'searchbox',
]);

/**
 * The value is left unknown because its type depends on the property, so readers turn it into a
 * string or compare it with true.
 */
interface AxValue {
  value?: unknown;
}
/**
 * The part of a tree node that is read here. Every field may be absent, and a missing role or name
 * then counts as an empty string.
 */
interface AxNode {
  ignored?: boolean;
  role?: AxValue;
  name?: AxValue;
  properties?: { name: string; value: AxValue }[];
}

/**
 * What a screen reader would miss on the current screen: controls without a name, and things
 * that take the focus without saying what they are.
 */
async function unnamedControls(page: Page): Promise<string[]> {
  // The full tree comes over the DevTools protocol, which Playwright offers for Chromium browsers
  // only.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const faults: string[] = [];
    for (const node of nodes) {
      // Ignored nodes are not exposed to a screen reader, so a missing name on them is no fault.
      if (node.ignored === true) continue;
      const role = String(node.role?.value ?? '');
      // Trimming makes a name of spaces alone count as no name.
      const name = String(node.name?.value ?? '').trim();
      // The flag is nested twice: the property's value is itself a wrapper holding the boolean.
      const focusable = (node.properties ?? []).some(
        (property) => property.name === 'focusable' && property.value.value === true,
      );
      // A button named " " gives "button without a name"; a focusable "generic" node named "Menu"
      // gives a fault for its role. A node adds at most one fault. The document root can take the
      // focus without being a control, so it is left out.
      if (CONTROL_ROLES.has(role) && name === '') faults.push(`${role} without a name`);
      else if (focusable && !CONTROL_ROLES.has(role) && role !== 'RootWebArea') {
        faults.push(`focusable ${role || 'element'} "${name}" without a control role`);
      }
    }
    return faults;
  } finally {
    // Detached even when reading the tree throws, since each check opens a session of its own on
    // the same page.
    await cdp.detach();
  }
}

/** Scales every text (and its line height) by `factor`, as a larger system font size does. */
async function scaleText(context: BrowserContext, factor: number): Promise<void> {
  // The web renderer writes each text as an element with dir="auto"; nested texts inherit.
  const css = `[dir="auto"] { zoom: ${factor}; } [dir="auto"] [dir="auto"] { zoom: 1; }`;
  // An init script runs in each document loaded after this call, so it must be added before the
  // page is opened. Zoom multiplies down the tree: without the second rule's reset to 1, a text
  // nested in another would grow by 1.3 × 1.3 = 1.69.
  await context.addInitScript((rule: string) => {
    const add = () => {
      const style = document.createElement('style');
      style.textContent = rule;
      document.head.appendChild(style);
    };
    // The script can run before the document has a head; the style then waits until parsing is
    // done.
    if (document.head === null) document.addEventListener('DOMContentLoaded', add);
    else add();
  }, css);
}

/**
 * What large text spoils on the current screen: a visible text (or control) reaching out of a
 * box that hides its overflow, or squeezed below one line, whatever it says; and a text matching
 * `whole` (prices, add buttons) or naming a choice cut short by an ellipsis or a line limit,
 * where other texts may end in "…" by design.
 */
async function cutTexts(page: Page, whole: RegExp): Promise<string[]> {
  // The function runs inside the page and can't reach variables out here, so the pattern goes over
  // as source and flags and is rebuilt there.
  return page.evaluate(
    ({ source, flags }) => {
      // The pattern must not carry the "g" flag: test() would then remember its position from one
      // text to the next and miss matches.
      const mustBeWhole = new RegExp(source, flags);
      const cut: string[] = [];
      // One pixel of slack absorbs fractional layout: against an outer right edge of 200, an inner
      // edge at 201 passes and one at 201.5 is outside.
      const outside = (inner: DOMRect, outer: DOMRect) =>
        inner.left < outer.left - 1 ||
        inner.right > outer.right + 1 ||
        inner.top < outer.top - 1 ||
        inner.bottom > outer.bottom + 1;
      // Buttons are measured as well as texts, because a button's box can be cut while the text in
      // it still fits.
      const candidates = [
        ...document.querySelectorAll<HTMLElement>('[dir="auto"]'),
        ...document.querySelectorAll<HTMLElement>('[role="button"][aria-label]'),
      ];
      for (const element of candidates) {
        const isText = element.getAttribute('dir') === 'auto';
        // The outermost text already contains the words of the texts nested in it, so measuring
        // those too would report the same words twice.
        if (isText && element.parentElement?.closest('[dir="auto"]')) continue;
        if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') continue;
        const text = isText
          ? (element.textContent ?? '').trim()
          : (element.getAttribute('aria-label') ?? '');
        if (text === '') continue;
        // With these options, elements made invisible by visibility or by zero opacity are skipped
        // along with those not displayed.
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // Only what lies within the window's height is judged, so a long screen has to be scrolled
        // and checked again to cover its lower part.
        if (box.bottom <= 0 || box.top >= window.innerHeight) continue;
        if (isText) {
          const style = getComputedStyle(element);
          // This is the font size times the element's own zoom, not the CSS line height. A 16 px
          // font at 1.3 gives 20.8, so a box lower than 18.72 counts as squeezed.
          const lineHeight = parseFloat(style.fontSize) * Number(style.zoom || 1);
          // Squeezed below one line by its neighbours: cut across the letters.
          if (
            box.height < lineHeight * 0.9 ||
            (style.whiteSpace === 'nowrap' && element.scrollHeight > element.clientHeight + 1)
          ) {
            cut.push(`"${text}" is squeezed`);
            continue;
          }
          // Content larger than the element's own box, by more than a pixel, means that an
          // ellipsis or a line limit is hiding some of it.
          const whole = mustBeWhole.test(text) || element.closest('[role="radio"]') !== null;
          if (
            whole &&
            (element.scrollWidth > element.clientWidth + 1 ||
              element.scrollHeight > element.clientHeight + 1)
          ) {
            cut.push(`"${text}" is cut short`);
            continue;
          }
        }
        // Up to the nearest scrolling box: what it hides is only scrolled away.
        for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          const overflows = [style.overflowX, style.overflowY];
          if (overflows.some((overflow) => overflow === 'auto' || overflow === 'scroll')) break;
          const hides = overflows.some((overflow) => overflow === 'hidden' || overflow === 'clip');
          if (!hides) continue;
          const frame = parent.getBoundingClientRect();
          // Touching edges count as apart. In a frame from 0 to 100, a box from 10 to 120 is
          // reported, while one from 110 to 200 is taken as hidden on purpose.
          const apart =
            box.right <= frame.left ||
            box.left >= frame.right ||
            box.bottom <= frame.top ||
            box.top >= frame.bottom;
          // Wholly outside is hidden on purpose (a carousel's other pages); partly is cut.
          if (!apart && outside(box, frame)) cut.push(`"${text}" reaches out of its box`);
          // The walk stops at the first box that cuts or hides the element, so it is reported
          // once. If it fits, the search goes on outwards, as a larger ancestor may still cut it.
          if (apart || outside(box, frame)) break;
        }
      }
      return cut;
    },
    { source: whole.source, flags: whole.flags },
  );
}

/** A price as shown ("29.00", "47.80 LEI"), also on the add button with its running total. */
const PRICE = /\d+\.\d\d( LEI)?$/;

/**
 * Expects the restaurant list on screen. The category tab shows that the menu has loaded; only
 * then is it worth waiting for movement to settle.
 */
async function openMenu(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: /^Pizzeria Napoletana/ })).click();
  await visible(page.getByRole('tab', { name: 'PIZZA', exact: true })).waitFor({
    timeout: 20_000,
  });
  await settle(page);
}

describe('accessibility', () => {
  let browser: Browser;
  let backend: E2eBackend | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  // The context goes first, so no page is left talking to a closed backend. Clearing both
  // variables keeps a later test that fails while opening from closing them a second time.
  afterEach(async () => {
    await context?.close();
    context = undefined;
    await backend?.close();
    backend = undefined;
  });

  // Leaves the backend and the context in the shared variables for afterEach to close. The scaling
  // is installed before the page exists, so it already applies to the first document.
  async function open(locale: Locale, textScale?: number): Promise<Page> {
    backend = await startBackend();
    context = await newPhone(browser, { locale });
    if (textScale !== undefined) await scaleText(context, textScale);
    const page = await context.newPage();
    await page.goto(backend.url);
    return page;
  }

  it('every control of each main screen has a role and a name for a screen reader', async () => {
    const locale: Locale = 'ro-RO';
    const t = texts(locale);
    const page = await open(locale);
    const found: Record<string, string[]> = {};
    // Results are kept by screen name, so each call needs a name of its own; a repeated one would
    // replace the earlier faults.
    const check = async (screen: string) => {
      await settle(page, 400);
      found[screen] = await unnamedControls(page);
    };

    // The first wait is the longest, since the app has to load and start before anything is drawn.
    await button(page, t.login).waitFor({ timeout: 60_000 });
    await check('welcome');
    await button(page, t.sign_up).click();
    await field(page, t.first_name).waitFor();
    await check('sign-up');
    await button(page, t.back).click();
    await button(page, t.jump_over).click();
    // Typed key by key, as a user would, and the suggestion is awaited so that the check sees the
    // list filled.
    await field(page, t.street_number_city).pressSequentially('Lipscani', { delay: 30 });
    await button(page, /Lipscani/).waitFor({ timeout: 10_000 });
    await check('street');
    await button(page, /Lipscani/).click();
    await field(page, t.floor_apartment).waitFor();
    await check('building');
    await button(page, t.save).click();
    await see(page, t.close_to_you);
    // The guest's screens are checked before logging in, which from here goes through the profile
    // tab.
    await check('restaurants (guest)');
    await mainTab(page, t.profile).click();
    await button(page, t.login).click();
    await field(page, t.email).fill(DEMO_ACCOUNT.email);
    await field(page, t.password).fill(DEMO_ACCOUNT.password);
    await check('login');
    await button(page, t.login).click();
    await see(page, t.close_to_you);
    await mainTab(page, t.profile).click();
    await see(page, 'Andrei Ionescu');
    await check('profile');

    await button(page, t.my_info).click();
    await field(page, t.first_name).waitFor();
    await check('my details');
    await button(page, t.my_addresses).click();
    await see(page, /^Strada Lipscani 27/);
    await check('addresses');
    await button(page, t.back).click();
    await button(page, t.my_cards).click();
    await check('cards');
    await button(page, t.back).click();
    // The first "back" leaves the cards and this one leaves the details, because the password is
    // changed from the profile itself.
    await button(page, t.back).click();
    await button(page, t.change_password).click();
    await check('change password');
    await button(page, t.back).click();

    await mainTab(page, t.wallet).click();
    await see(page, t.your_wallet);
    await check('wallet');

    await mainTab(page, t.home).click();
    await openMenu(page);
    await check('menu');
    await button(page, t.search_items).click();
    await visible(page.getByRole('textbox', { name: t.search_items })).pressSequentially('pi');
    await button(page, 'Tiramisu').waitFor({ timeout: 10_000 });
    await check('search');
    await button(page, t.back).click();
    // The search's own "Pizza Margherita" stays on show while the page slides away.
    await page.getByRole('textbox', { name: t.search_items }).waitFor({ state: 'hidden' });
    await button(page, 'Pizza Margherita').click();
    await visible(page.getByRole('radio', { name: 'Medie (32 cm)', exact: true })).click();
    await see(page, 'Toppinguri extra');
    await check('item');
    // The bar after the word picks the item's main add button, which carries the running total,
    // and not the "add: name" buttons of single extras.
    await button(page, new RegExp(`^${t.add}\\s+\\|`)).click();
    // The badge shows that the item has reached the cart; moving on earlier could leave it out of
    // the order.
    await waitForBadge(page, 1);
    await button(page, new RegExp(`, ${t.see_offers}$`)).click();
    await button(page, 'Pizza + băutură').waitFor();
    await check('offers');
    await button(page, 'Pizza + băutură').click();
    await button(page, t.finish_combo).waitFor({ timeout: 20_000 });
    await check('combo');
    await button(page, new RegExp(`^${t.modify}: Alege băutura – `)).click();
    await button(page, `${t.add}: Limonadă cu busuioc`).waitFor();
    await check('combo slot');
    // Choosing the drink fills the slot, and the combo is then finished to make the second entry
    // in the cart.
    await button(page, `${t.add}: Limonadă cu busuioc`).click();
    await button(page, t.finish_combo).click();
    await waitForBadge(page, 2);

    await mainTab(page, t.order).click();
    await see(page, 'Pizza Margherita');
    await check('cart');
    await button(page, t.finish).click();
    await see(page, t.payment_method);
    await check('checkout');
    await button(page, t.new_voucher).click();
    await field(page, t.voucher).waitFor();
    await check('voucher');
    // The voucher and wallet dialogs are opened only to be checked; cancelling returns to the
    // checkout for the steps that follow.
    await button(page, t.cancel).click();
    await button(page, t.payment_from_wallet).click();
    await field(page, t.amount_from_wallet).waitFor();
    await check('wallet amount');
    await button(page, t.cancel).click();
    await visible(
      page.getByRole('combobox', { name: new RegExp(`^${t.when_to_deliver}`) }),
    ).click();
    await visible(page.getByRole('menuitem', { name: t.schedule_the_delivery })).click();
    // The hour slider appears once scheduling is chosen, so waiting for it makes the next check
    // cover the scheduled form.
    await visible(page.getByRole('slider', { name: t.hour, exact: true })).waitFor();
    await check('checkout, scheduled');
    await button(page, t.confirm).click();
    await see(page, t.track_delivery);
    await see(page, t.pending_tracking);
    await check('tracking');
    await button(page, t.back).click();
    await see(page, t.orders_history);
    await check('history');
    // The placeholder becomes a digit pattern, so the test needn't know which number the order was
    // given.
    await button(page, new RegExp(`^${t.order_number.replace('{number}', '\\d+')}, `)).click();
    await button(page, t.track_delivery).waitFor();
    await check('order details');

    // Screens without faults are dropped, so a failed comparison prints just the faulty screens
    // with what is wrong on each.
    const faulty = Object.entries(found).filter(([, faults]) => faults.length > 0);
    expect(Object.fromEntries(faulty)).toEqual({});
  });

  it.each<[Locale]>([['ro-RO'], ['en-US']])(
    'text a third larger (%s): prices and add buttons stay whole',
    async (locale) => {
      const t = texts(locale);
      const shot = freshScreenshots(`accessibility-large-text-${locale}`);
      const page = await open(locale, 1.3);
      const found: Record<string, string[]> = {};
      const check = async (screen: string) => {
        await settle(page, 500);
        // The picture is taken before measuring, so a reported fault can be looked up on the
        // screen it came from.
        await shot(page, screen);
        // Must stay whole: texts ending in a price, such as "47.80 LEI", and texts beginning with
        // the word for adding.
        found[screen] = await cutTexts(page, new RegExp(`${PRICE.source}|^${t.add}`));
      };
      await logInFromList(page, t);
      await openMenu(page);
      await check('menu');
      await button(page, 'Pizza Margherita').click();
      await visible(page.getByRole('radio', { name: 'Medie (32 cm)', exact: true })).click();
      await see(page, 'Toppinguri extra');
      await check('item');
      await button(page, `${t.more}: Margine umplută cu mozzarella`).click();
      // The wheel acts where the last click left the mouse, and brings the lower extras into the
      // window, where the measuring can see them.
      await page.mouse.wheel(0, 400);
      await check('item, scrolled');
      await button(page, new RegExp(`^${t.add}\\s+\\|`)).click();
      await waitForBadge(page, 1);
      await button(page, new RegExp(`, ${t.see_offers}$`)).click();
      await button(page, 'Două pizza mari').click();
      await button(page, t.finish_combo).waitFor({ timeout: 20_000 });
      await check('combo');
      // The combo is finished with the choices it opened with, as only its layout matters here.
      await button(page, t.finish_combo).click();
      await waitForBadge(page, 2);
      await mainTab(page, t.order).click();
      await see(page, 'Pizza Margherita');
      await check('cart');
      await button(page, t.finish).click();
      await see(page, t.payment_method);
      await page.mouse.wheel(0, 2000);
      await check('checkout');
      const faulty = Object.entries(found).filter(([, faults]) => faults.length > 0);
      expect(Object.fromEntries(faulty)).toEqual({});
    },
  );
});
