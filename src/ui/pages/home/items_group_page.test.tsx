/*
 * Walks through a combo from its default choices to the cart: open the combo, replace the choice
 * of a slot in one tap or through the item screen, and add the finished line. The tab's depth
 * tells which screen is on top: 1 is the opener, 2 the combo, 3 the slot list and 4 the item
 * screen. Prices are read as a pair, before and after the slot discounts, and change with each
 * replaced choice. The last group holds one combo's answer back to check leaving early and late
 * failures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ItemsGroupPage } from './items_group_page';
import { AddItemBloc } from '../../../bloc/add_item/add_item_bloc';
import { ItemBloc } from '../../../bloc/item/item_bloc';
import { ItemValidatorBloc } from '../../../bloc/item_validator/item_validator_bloc';
import { ItemsGroupBloc } from '../../../bloc/items_group/items_group_bloc';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { Client } from '../../../models/client';
import { OrdersService } from '../../../services/orders_service';
import { FakeBackend } from '../../../test/fake_backend';
import { reply } from '../../../test/fake_http';
import { CLIENT, combo, line, ORDER } from '../../../test/fixtures/menu';
import {
  eventually,
  renderInTab,
  rootRoutes,
  settle,
  tabDepth,
} from '../../../test/screen_testing';
import type { HttpResponse } from '../../../utils/http/http_client';
import { useNavigator } from '../../../utils/navigation/navigator';
import { PageRoute } from '../../../utils/navigation/page_route';

/**
 * The add answer is a ready reply, not a function, so a test that overrides it gets the same
 * answer for every add.
 */
async function openCombo({ add = reply(200, ORDER) } = {}) {
  await SharedPrefsHandler.set('ORDER_TYPE', 'DELIVERY');
  const fixture = combo();
  // Keyed by the id that the item route takes from the URL; a test that picks an item outside this
  // table would get a line without a real item.
  const byId: Record<number, object> = {
    31: fixture.cola,
    32: fixture.water,
    21: fixture.margherita,
    22: fixture.diavola,
  };
  // Validation answers with the Diavola line whatever was posted, so this fixture suits tests that
  // send Diavola through the item screen.
  const http = new FakeBackend(
    ['GET', /items-groups\/70/, () => reply(200, fixture.comboLine)],
    [
      'GET',
      /order-items\/items\/(\d+)/,
      (r) => reply(200, line(byId[Number(/items\/(\d+)/.exec(r.url)![1])])),
    ],
    ['POST', /\/validate/, () => reply(200, line(fixture.diavola))],
    ['POST', /\/add/, () => add],
  );
  const orders = new OrdersService(http);
  const blocs = [
    new ItemsGroupBloc(orders),
    new ItemBloc(orders),
    new ItemValidatorBloc(orders),
    new OrderBloc(orders),
  ];
  // Kept apart from the tab's blocs because the combo's route provides it, yet held in a variable
  // so that settling can wait for it too.
  const addItemBloc = new AddItemBloc(orders);
  const client = Client.fromJson(CLIENT);
  function Opener() {
    const navigator = useNavigator();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open"
        onPress={() =>
          void navigator.push(
            new PageRoute(() => <ItemsGroupPage client={client} itemsGroupId={70} />, {
              provide: () => [addItemBloc],
            }),
          )
        }
      >
        <Text>open</Text>
      </Pressable>
    );
  }
  await renderInTab(() => <Opener />, { blocs });
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  const idle = () => settle([...blocs, addItemBloc]);
  await idle();
  const posted = (part: string) =>
    http.requests.filter((r) => r.url.includes(part)).map((r) => JSON.parse(r.body ?? '{}'));
  const requested = (part: string) => http.requests.filter((r) => r.url.includes(part)).length;
  return { idle, posted, requested };
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Collects the texts ending in LEI in the order they are rendered; on the combo screen that is the
 * price before the discounts, then the price after them.
 */
const prices = () => screen.getAllByText(/ LEI$/).map((node) => node.props.children);
/**
 * Reads the slots through their buttons' labels, "Change: slot – choice", so one comparison checks
 * the order of the slots and their current items.
 */
const slots = () =>
  screen.getAllByRole('button', { name: /^Change: / }).map((b) => b.props.accessibilityLabel);

describe('ItemsGroupPage', () => {
  it('shows the default choice of every slot and both prices', async () => {
    await openCombo();
    expect(slots()).toEqual(['Change: Pizza – Margherita', 'Change: Drink – Cola']);
    // 30 + 8 before; 30 × 80 % + 8 × 50 % after.
    expect(prices()).toEqual(['38.00 LEI', '28.00 LEI']);
  });

  it('a one-tap pick replaces only its slot and returns to the combo', async () => {
    const { idle } = await openCombo();
    press('Change: Drink – Cola');
    await idle();
    // The slot list lies above the combo in the same tab.
    expect(tabDepth()).toBe(3);
    press('Add: Water');
    await idle();
    expect(tabDepth()).toBe(2);
    await eventually(() =>
      expect(slots()).toEqual(['Change: Pizza – Margherita', 'Change: Drink – Water']),
    );
    // Water costs 6 where Cola cost 8: 30 + 6 = 36 before, and 30 × 80 % + 6 × 50 % = 27 after.
    expect(prices()).toEqual(['36.00 LEI', '27.00 LEI']);
  });

  it('a double tap on a one-tap pick asks once and closes only the slot list', async () => {
    const { idle, requested } = await openCombo();
    press('Change: Drink – Cola');
    await idle();
    // Both presses come before any waiting, so the second one meets a pick whose answer is still
    // on its way.
    press('Add: Water');
    press('Add: Water');
    await idle();
    expect(requested('/items/32')).toBe(1);
    // Closing twice would also take the combo away and leave a depth of 1.
    expect(tabDepth()).toBe(2);
    expect(slots()).toEqual(['Change: Pizza – Margherita', 'Change: Drink – Water']);
  });

  it('an item that needs choices goes through the item screen and fills the slot', async () => {
    const { idle, posted } = await openCombo();
    press('Change: Pizza – Margherita');
    await idle();
    press('Add: Diavola');
    await idle();
    expect(tabDepth()).toBe(4);
    // The extras appear only once the item's own request is answered, so the test waits for the
    // button before pressing it.
    await eventually(() => screen.getByRole('button', { name: 'More: Garlic' }));
    press('More: Garlic');
    // The bar in the pattern singles out the item screen's button, whose label carries a total,
    // from 'Add: Diavola' and 'Add to cart'.
    press(/^Add\s+\|/);
    await idle();
    expect(posted('/validate')).toHaveLength(1);
    // One confirmation closes two screens, the item screen and the slot list under it.
    expect(tabDepth()).toBe(2);
    await eventually(() => expect(slots()[0]).toBe('Change: Pizza – Diavola'));
    // 34 + 8 + garlic 2 before; 34 × 80 % + 8 × 50 % + 2 after.
    expect(prices()).toEqual(['44.00 LEI', '33.20 LEI']);
  });

  it('going back from the item screen closes the slot list and keeps the choice', async () => {
    const { idle } = await openCombo();
    press('Change: Pizza – Margherita');
    await idle();
    // Pressing the item's name instead of its 'Add: ' button opens the item screen.
    press('Diavola');
    await idle();
    press('Back');
    await idle();
    // A single Back ends at the combo: the slot list closes along with the item screen, and
    // without a returned line the slot keeps Margherita.
    expect(tabDepth()).toBe(2);
    expect(slots()[0]).toBe('Change: Pizza – Margherita');
  });

  it('"finish_combo" adds the combo line and closes the combo', async () => {
    const { idle, posted } = await openCombo();
    press('Add to cart');
    await idle();
    const [sent] = posted('/add');
    expect(sent.itemsGroup.id).toBe(70);
    // The ids follow the order of the slots: Margherita (21) for the pizza, then Cola (31) for the
    // drink, both untouched defaults.
    expect(sent.selectedItems.map((s: { item: { id: number } }) => s.item.id)).toEqual([21, 31]);
    expect(tabDepth()).toBe(1);
    expect(rootRoutes()).toEqual(['main']);
  });

  it('a 401 to the final add shows the login offer', async () => {
    const { idle } = await openCombo({ add: reply(401) });
    press('Add to cart');
    await idle();
    expect(screen.getByText('Log in or create an account to order')).toBeTruthy();
    // The combo stays open under the login offer, so its choices are not lost.
    expect(tabDepth()).toBe(2);
  });
});

describe('ItemsGroupPage with a slow answer', () => {
  /** The failure dialog's title for each answer (this endpoint refuses a combo with 400). */
  const ERROR: Record<number, string> = { 500: 'Server error', 400: 'Not available' };

  /** Combo 71 answers only when told; combo 70 at once. */
  async function withSlowCombo() {
    // Replaced by the promise's resolver as soon as the promise is created on the next line;
    // calling it later releases combo 71.
    let answer: (response: HttpResponse) => void = () => {};
    const slow = new Promise<HttpResponse>((resolve) => (answer = resolve));
    const http = new FakeBackend(
      ['GET', /items-groups\/71/, () => slow],
      ['GET', /items-groups\/70/, () => reply(200, combo().comboLine)],
    );
    const orders = new OrdersService(http);
    const blocs = [new ItemsGroupBloc(orders), new OrderBloc(orders)];
    const client = Client.fromJson(CLIENT);
    function Opener() {
      const navigator = useNavigator();
      return [70, 71].map((itemsGroupId) => (
        <Pressable
          key={itemsGroupId}
          accessibilityRole="button"
          accessibilityLabel={`open ${itemsGroupId}`}
          onPress={() =>
            void navigator.push(
              new PageRoute(() => <ItemsGroupPage client={client} itemsGroupId={itemsGroupId} />, {
                // Builds a new component for each opened combo, so nothing chosen in one carries
                // over to the next.
                provide: () => [new AddItemBloc(orders)],
              }),
            )
          }
        >
          <Text>open</Text>
        </Pressable>
      ));
    }
    await renderInTab(() => <Opener />, { blocs });
    // The combo component stays busy until the slow answer comes: settle without waiting for it.
    const answerWith = async (status: number) => {
      // Only after this answer can the combo component come to rest, which is why the blocs are
      // waited for here and not earlier.
      await act(async () => answer(reply(status)));
      await settle(blocs);
    };
    return { answerWith };
  }

  it('can be left while the combo loads', async () => {
    await withSlowCombo();
    press('open 71');
    await settle();
    expect(tabDepth()).toBe(2);
    // The waiting screen must offer its own way back, as combo 71 has still not been answered.
    press('Back');
    await settle();
    expect(tabDepth()).toBe(1);
  });

  it.each([500, 400])('its own request answered %s: the error dialog', async (status) => {
    const { answerWith } = await withSlowCombo();
    press('open 71');
    await settle();
    await answerWith(status);
    expect(screen.getByText(ERROR[status])).toBeTruthy();
  });

  it.each([500, 400])(
    'a combo left before its answer (%s) leaves the next combo alone',
    async (status) => {
      const { answerWith } = await withSlowCombo();
      press('open 71');
      await settle();
      press('Back');
      await settle();
      // Combo 70 is opened while the request for 71 is still open, so both use the shared combo
      // component.
      press('open 70');
      await settle();
      await answerWith(status);
      expect(screen.queryByText(ERROR[status])).toBeNull();
      // Combo 70's default prices show that it loaded and that the late failure did not replace
      // it.
      expect(prices()).toEqual(['38.00 LEI', '28.00 LEI']);
    },
  );
});
