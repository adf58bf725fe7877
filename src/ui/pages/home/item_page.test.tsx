/*
 * Opens the item screen from a small opener inside a tab, with real blocs over a fake backend, and
 * checks totals, refusals, posted bodies and how the screen closes. One helper serves both modes:
 * without a slot size the item goes to the cart, with one it is validated and handed back to the
 * opener. A second helper holds one item's answer back, so that a failure can arrive after its
 * screen was left. Tests act, wait for the blocs to settle, then read the add button's label,
 * which carries the running total.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ItemPage } from './item_page';
import { ItemBloc } from '../../../bloc/item/item_bloc';
import { ItemValidatorBloc } from '../../../bloc/item_validator/item_validator_bloc';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { GetCurrentOrder } from '../../../bloc/order/order_event';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { Client } from '../../../models/client';
import type { OrderItem } from '../../../models/order_item';
import { OrdersService } from '../../../services/orders_service';
import { FakeBackend } from '../../../test/fake_backend';
import { reply } from '../../../test/fake_http';
import { CLIENT, extra, group, line, ORDER, pizza, simpleItem } from '../../../test/fixtures/menu';
import { renderInTab, rootRoutes, settle, tabDepth } from '../../../test/screen_testing';
import type { HttpRequest, HttpResponse } from '../../../utils/http/http_client';
import { type Navigator, useNavigator } from '../../../utils/navigation/navigator';

type Answer = (request: HttpRequest) => ReturnType<typeof reply>;

/** The item screen pushed from a first screen, as a card opens it. */
async function openItem(
  item: object,
  {
    slotSize,
    add = () => reply(200, ORDER),
    validate = () => reply(200, line(item)),
  }: {
    /**
     * Giving a size also switches the screen to combo mode; leaving it out means normal mode.
     */
    slotSize?: string;
    add?: Answer;
    validate?: Answer;
  } = {},
  others: object[] = [],
) {
  await SharedPrefsHandler.set('ORDER_TYPE', 'DELIVERY');
  const http = new FakeBackend(
    [
      'GET',
      /order-items\/items\//,
      (request) => {
        // The id comes from the requested path and is looked up among the other items first; an id
        // not found there gets the main item. With Cola (1) as the other and pasta as the main
        // item, /items/1 yields Cola and /items/3 yields pasta.
        const id = Number(/items\/(\d+)/.exec(request.url)?.[1]);
        return reply(200, line(others.find((other) => 'id' in other && other.id === id) ?? item));
      },
    ],
    ['POST', /\/add/, add],
    ['POST', /\/validate/, validate],
    ['GET', /\/rest\/orders\/current/, () => reply(200, ORDER)],
  );
  const orders = new OrdersService(http);
  const blocs = [new ItemBloc(orders), new ItemValidatorBloc(orders), new OrderBloc(orders)];
  const client = Client.fromJson(CLIENT);
  const combo = slotSize !== undefined;
  // Filled in by the opener's closures while the test runs, so tests must read it after settling.
  // The closed flag tells a screen that closed without a line from one that is still open, since
  // the line is undefined in both cases.
  const result: { line?: OrderItem | undefined; closed: boolean; navigator?: Navigator } = {
    closed: false,
  };
  function Opener() {
    const navigator = useNavigator();
    result.navigator = navigator;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open"
        onPress={() =>
          void navigator
            .push<OrderItem>(() => (
              <ItemPage
                client={client}
                itemId={(item as { id: number }).id}
                itemsGroupSelection={combo}
                slotSize={slotSize}
              />
            ))
            .then((value) => {
              // Runs when the pushed screen is popped, with the value given to pop, or undefined
              // after a plain back.
              result.line = value;
              result.closed = true;
            })
        }
      >
        <Text>open</Text>
      </Pressable>
    );
  }
  await renderInTab(() => <Opener />, { blocs });
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  const idle = () => settle(blocs);
  await idle();
  // Returns the parsed bodies of the requests whose URL contains the part, in the order sent. A
  // request without a body counts as an empty object, so it still adds to the length.
  const posted = (part: string) =>
    http.requests.filter((r) => r.url.includes(part)).map((r) => JSON.parse(r.body ?? '{}'));
  // The cast relies on the order of the blocs array above: OrderBloc must stay third.
  return { idle, posted, result, client, orderBloc: blocs[2] as OrderBloc };
}

/**
 * A string has to match the whole name, so 'More' reaches the item's own stepper and not 'More:
 * Pesto'. The query throws when no button or several buttons match.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Matched by its start because the rest of the label changes with the total.
 */
const addButton = () => screen.getByRole('button', { name: /^Add/ });

describe('ItemPage with a multi-size item', () => {
  it('shows no extras and refuses to add until a size is chosen', async () => {
    const { idle, posted } = await openItem(pizza());
    expect(screen.queryByText('Extras')).toBeNull();
    press(/^Add/);
    await idle();
    expect(screen.getByText('Please choose a size first')).toBeTruthy();
    expect(posted('/add')).toEqual([]);
  });

  it("shows each size's price on the size picker, as the total shows amounts", async () => {
    await openItem(pizza());
    // Prices are looked up within one segment, so the right amount under the wrong size would
    // fail.
    const segment = (name: string) => screen.getByRole('radio', { name });
    expect(within(segment('Medium')).getByText('30.00 LEI')).toBeTruthy();
    expect(within(segment('Large')).getByText('40.00 LEI')).toBeTruthy();
  });

  it('keeps the group limit, drops an extra the new size lacks, and totals as it goes', async () => {
    const { idle } = await openItem(pizza());
    fireEvent.press(screen.getByRole('radio', { name: 'Medium' }));
    await idle();
    expect(addButton().props.accessibilityLabel).toBe('Add   |   30.00 LEI');
    // Two units of Cheese fill the group, so the press on Olives must change nothing: the counter
    // stays at 2/2 and the total is 30 + 2 × 5 = 40.
    press('More: Cheese');
    press('More: Cheese');
    press('More: Olives');
    await idle();
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(addButton().props.accessibilityLabel).toBe('Add   |   40.00 LEI');
    // Large has no Cheese, so both units go and the group is free again. The total is 40 once
    // more, but now it is the bare price of Large; the missing 2/2 is what tells the two cases
    // apart.
    fireEvent.press(screen.getByRole('radio', { name: 'Large' }));
    await idle();
    expect(screen.queryByText('2/2')).toBeNull();
    expect(addButton().props.accessibilityLabel).toBe('Add   |   40.00 LEI');
    // Olives, refused before, now fit: 40 + 5 = 45.
    press('More: Olives');
    await idle();
    expect(addButton().props.accessibilityLabel).toBe('Add   |   45.00 LEI');
  });
});

describe('ItemPage scrolled', () => {
  it('puts a band behind the back arrow once the panel reaches it, hiding what passes under', async () => {
    const { idle } = await openItem({ ...pizza(), imageUrl: 'https://img.test/pizza.jpg' });
    // Read afresh on each call because the style changes with scrolling. The query includes hidden
    // elements, since the band may be hidden from accessibility and would then not be found.
    const band = () =>
      StyleSheet.flatten(
        screen.getByTestId('item-top-band', { includeHiddenElements: true }).props.style,
      );
    // At rest the band must be fully transparent, or it would cover the top of the picture.
    expect(band().opacity).toBe(0);
    // The panel starts 244 down; the band (47 of safe area and 52) is reached at 145.
    for (const [y, opacity] of [
      [100, 0],
      [125, 0.5],
      [145, 1],
      [600, 1],
    ]) {
      // The offsets cover each stage: 100 is before the fade, 125 in the middle of it, 145 where
      // the panel meets the band, and 600 shows that the opacity stays at 1 however far the scroll
      // goes.
      fireEvent.scroll(screen.getByTestId('item-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
      await idle();
      // The opacity is a computed fraction, so it is compared with a tolerance.
      expect(band().opacity).toBeCloseTo(opacity);
    }
    expect(band().height).toBe(47 + 52);
  });
});

describe('ItemPage adding to the cart', () => {
  // Costs 20, with Pesto at 2 and Tomato at 1. The Sauce group needs a choice before the item may
  // be added, which the tests below use both ways.
  const pasta = simpleItem(3, 'Pasta', 20, [
    group(1, 'Sauce', 1, 1, [extra(11, 'Pesto', 2), extra(12, 'Tomato', 1)], true),
  ]);

  it('names the group that still needs a choice', async () => {
    const { idle, posted } = await openItem(pasta);
    press(/^Add/);
    await idle();
    expect(screen.getByText('Please check your choices for Sauce')).toBeTruthy();
    expect(posted('/add')).toEqual([]);
  });

  it('posts the configured line and closes on the added line', async () => {
    const { idle, posted } = await openItem(pasta);
    // Pesto satisfies the group, then the plain 'More' raises the item count to two. The extra is
    // charged for each portion: (20 + 2) × 2 = 44.
    press('More: Pesto');
    press('More');
    await idle();
    expect(addButton().props.accessibilityLabel).toBe('Add   |   44.00 LEI');
    press(/^Add/);
    await idle();
    const [sent] = posted('/add');
    expect(sent.itemCount).toBe(2);
    // The extra's quantity is per portion: Pesto stays at 1 although two portions are ordered, and
    // the untouched Tomato is sent as 0.
    expect(
      sent.item.attributeGroups[0].attributes.map((a: { quantity: number }) => a.quantity),
    ).toEqual([1, 0]);
    // A depth of one means the item screen has closed, and 'main' alone on the root means no
    // waiting dialog was left behind.
    expect(tabDepth()).toBe(1);
    expect(rootRoutes()).toEqual(['main']);
  });

  it('offers the login when the cart answers 401', async () => {
    const { idle } = await openItem(simpleItem(1, 'Cola', 8), { add: () => reply(401) });
    press(/^Add/);
    await idle();
    expect(screen.getByText('Log in or create an account to order')).toBeTruthy();
    // The item screen is still in the tab, so the choices survive the login offer.
    expect(tabDepth()).toBe(2);
  });

  it('a full cart says so, and the item screen stays', async () => {
    const { idle } = await openItem(simpleItem(1, 'Cola', 8), {
      // The limit in the message below comes from this reply's max, not from a constant in the
      // screen.
      add: () =>
        reply(400, { errors: [{ code: 'orders.items.toomany', field: 'items', max: 50 }] }),
    });
    press(/^Add/);
    await idle();
    expect(screen.getByText('Cart limit reached')).toBeTruthy();
    expect(screen.getByText('Your cart can hold at most 50 different products.')).toBeTruthy();
    expect(tabDepth()).toBe(2);
  });

  it('leaves the cart answering other screens alone: no waiting dialog, no closing', async () => {
    const { idle, orderBloc } = await openItem(simpleItem(1, 'Cola', 8));
    // Sent straight to the shared order component, as another screen would do. The item screen
    // must not take the answer for the result of an add of its own.
    orderBloc.add(new GetCurrentOrder());
    await idle();
    expect(rootRoutes()).toEqual(['main']);
    expect(tabDepth()).toBe(2);
  });

  it('keeps its item and choices while another item screen asks for its own item', async () => {
    // The item component is shared: an item screen of another tab (a combo being edited in the
    // cart) asks it for another item and resets it when it closes.
    const cola = simpleItem(1, 'Cola', 8);
    // Passing Cola among the others makes the backend answer item 1 with it, while pasta keeps its
    // own id.
    const { idle, posted, result, client } = await openItem(pasta, {}, [cola]);
    press('More: Pesto');
    await idle();
    await act(async () => {
      // Not awaited, because the promise settles only when the pushed screen closes and waiting
      // here would block the test.
      void result.navigator!.push(() => (
        <ItemPage client={client} itemId={1} itemsGroupSelection={false} />
      ));
    });
    await idle();
    expect(screen.getByText('Cola')).toBeTruthy();
    // Closing the Cola screen resets the shared item component. The pasta screen holds its line in
    // its own state, so neither Cola's answer nor the reset may touch it.
    await act(async () => result.navigator!.pop());
    await idle();
    // 20 + 2: the Pesto chosen before the other screen opened is still counted.
    expect(addButton().props.accessibilityLabel).toBe('Add   |   22.00 LEI');
    press(/^Add/);
    await idle();
    expect(posted('/add').map((sent) => sent.item.id)).toEqual([3]);
  });

  it('never lowers the count below one', async () => {
    const { idle } = await openItem(simpleItem(1, 'Cola', 8));
    press('Fewer');
    await idle();
    // One portion at 8.00; a count of zero would show 0.00.
    expect(addButton().props.accessibilityLabel).toBe('Add   |   8.00 LEI');
  });
});

describe('ItemPage in combo mode', () => {
  // The base price and the promotional price differ on purpose, so the total shows which of them
  // was used.
  const discounted = {
    ...simpleItem(4, 'Lemonade', 10),
    priceData: {
      multiSizePrices: [],
      oneSizePrices: [{ externalClientId: 'R1', basePrice: 10, price: 7, promoActive: true }],
    },
  };

  it('starts from base prices, hides the stepper and returns the validated line', async () => {
    const { idle, posted, result } = await openItem(discounted, { slotSize: 'M' });
    expect(screen.queryByRole('button', { name: 'Fewer' })).toBeNull();
    // The full 10, not the promotional 7: in a combo the item's own promotion is not applied here.
    expect(addButton().props.accessibilityLabel).toBe('Add   |   10.00 LEI');
    press(/^Add/);
    await idle();
    // Combo mode only has the line checked; nothing may reach the cart before the whole combo is
    // added.
    expect(posted('/validate')).toHaveLength(1);
    expect(posted('/add')).toEqual([]);
    expect(result.closed).toBe(true);
    // The page pops with the line it holds itself, not with the body of the validation reply.
    expect(result.line?.item?.id).toBe(4);
  });

  it('takes the slot size for a multi-size item and shows no size picker', async () => {
    await openItem(pizza(), { slotSize: 'L' });
    expect(screen.queryByText('Choose a size')).toBeNull();
    expect(screen.getByText('Olives')).toBeTruthy();
    // The slot's L selects the 40.00 price straight away, without a press on any size.
    expect(addButton().props.accessibilityLabel).toBe('Add   |   40.00 LEI');
  });

  it('drops a default extra that the slot size does not offer, from the total and the line', async () => {
    const withCheese = pizza();
    // Cheese, offered in M only, comes with one unit by default.
    (withCheese.attributeGroups[0].attributes[0] as { defaultQuantity: number }).defaultQuantity =
      1;
    const { idle, posted } = await openItem(withCheese, { slotSize: 'L' });
    // The bare price of Large: the default unit of Cheese must not be charged, as nobody could see
    // or remove it.
    expect(addButton().props.accessibilityLabel).toBe('Add   |   40.00 LEI');
    press(/^Add/);
    await idle();
    const [sent] = posted('/validate');
    // The default quantity itself is cleared in the posted line. Leaving it at 1 would have the
    // backend check a Cheese that L does not offer.
    expect(
      sent.item.attributeGroups[0].attributes.map(
        (a: { defaultQuantity: number }) => a.defaultQuantity,
      ),
    ).toEqual([0, 0]);
  });

  it.each([
    ['401: the login offer', 401, 'Log in or create an account to order'],
    ['400: the error dialog', 400, 'Something went wrong. Please try again.'],
    ['503: the server error', 503, 'Server error'],
  ])('a refused validation, %s, keeps the screen', async (_name, status, text) => {
    const { idle, result } = await openItem(discounted, {
      slotSize: 'M',
      validate: () => reply(status),
    });
    press(/^Add/);
    await idle();
    expect(screen.getByText(text)).toBeTruthy();
    // The page pops only when validation succeeds, so after a refusal the opener's promise is
    // still waiting.
    expect(result.closed).toBe(false);
  });
});

describe('ItemPage when the item cannot be had', () => {
  /** The failure dialog's title for each answer. */
  const ERROR: Record<number, string> = { 500: 'Server error', 410: 'Not available' };

  /** Item 2 answers only when told; item 1 (Cola) at once. */
  async function withSlowItem() {
    // The empty function is only a placeholder: the promise below runs its executor at once and
    // stores the real resolver here before any test can use it.
    let answer: (response: HttpResponse) => void = () => {};
    const slow = new Promise<HttpResponse>((resolve) => (answer = resolve));
    const http = new FakeBackend(
      ['GET', /order-items\/items\/2\?/, () => slow],
      ['GET', /order-items\/items\/1\?/, () => reply(200, line(simpleItem(1, 'Cola', 8)))],
    );
    const orders = new OrdersService(http);
    const blocs = [new ItemBloc(orders), new ItemValidatorBloc(orders), new OrderBloc(orders)];
    const client = Client.fromJson(CLIENT);
    function Opener() {
      const navigator = useNavigator();
      return [1, 2].map((itemId) => (
        <Pressable
          key={itemId}
          accessibilityRole="button"
          accessibilityLabel={`open ${itemId}`}
          onPress={() =>
            void navigator.push(() => (
              <ItemPage client={client} itemId={itemId} itemsGroupSelection={false} />
            ))
          }
        >
          <Text>open</Text>
        </Pressable>
      ));
    }
    await renderInTab(() => <Opener />, { blocs });
    // The item component stays busy until the slow answer comes: settle without waiting for it.
    const idle = () => settle();
    // Releases the held answer, after which the item component can finish, so waiting for the
    // blocs is possible again.
    const fail = async (status: number) => {
      await act(async () => answer(reply(status)));
      await settle(blocs);
    };
    return { idle, fail };
  }

  it.each([500, 410])('its own request answered %s: the error dialog', async (status) => {
    const { idle, fail } = await withSlowItem();
    press('open 2');
    await idle();
    await fail(status);
    expect(screen.getByText(ERROR[status])).toBeTruthy();
  });

  it.each([500, 410])(
    'a screen left before its answer (%s) leaves the next item screen alone',
    async (status) => {
      const { idle, fail } = await withSlowItem();
      press('open 2');
      await idle();
      // Leaving comes before the answer, so the first screen is gone and its request is still open
      // when item 1 is asked for.
      press('Back');
      await idle();
      press('open 1');
      await idle();
      await fail(status);
      // The late failure belongs to the closed screen's request, so no dialog may appear, and the
      // 8.00 shows that Cola arrived and was kept.
      expect(screen.queryByText(ERROR[status])).toBeNull();
      expect(addButton().props.accessibilityLabel).toBe('Add   |   8.00 LEI');
    },
  );
});
