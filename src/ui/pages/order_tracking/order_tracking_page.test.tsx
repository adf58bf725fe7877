/**
 * @jest-environment ./src/test/time_zone_environment.js
 * @time-zone Europe/Bucharest
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrderTrackingPage } from './order_tracking_page';
import { BottomNavigatorBloc } from '../../../bloc/bottom_navigator/bottom_navigator_bloc';
import { OrderTrackingBloc } from '../../../bloc/order_tracking/order_tracking_bloc';
import { OrdersBloc } from '../../../bloc/orders/orders_bloc';
import { GetOrders } from '../../../bloc/orders/orders_event';
import { OrdersService } from '../../../services/orders_service';
import { FakeHttpClient, reply } from '../../../test/fake_http';
import { testStreams } from '../../../test/platform_doubles';
import { renderPart } from '../../../test/screen_testing';

// 7 March 2025, 09:00 UTC: 11:00 in Bucharest.
const MARCH_7 = Date.UTC(2025, 2, 7, 9, 0);
/**
 * In milliseconds, the unit of the times the backend sends.
 */
const MINUTE = 60_000;
/**
 * One restaurant's part of the order, still unanswered. Cases spread it and override only the
 * fields they are about.
 */
const PART = {
  clientId: 4,
  clientName: 'Trattoria',
  status: 'PENDING',
  requestTime: MARCH_7,
};
const STATUS = 'https://api.test/rest/orders/42/status';
/**
 * Begins with the STATUS address, which is why asked() compares strings for equality and not by
 * prefix.
 */
const EVENTS = 'https://api.test/rest/orders/42/status/events';
/**
 * A pattern because the address carries a user id in its query, which these tests do not care
 * about.
 */
const HISTORY = /\/rest\/orders\?userId=/;

/**
 * Opens the page for order 42 with the given status answers, used in turn. The last one is never
 * taken off, so it repeats for every later request: reply(500), reply(200, …) fails once and then
 * succeeds for good.
 */
async function showTracking(...answers: ReturnType<typeof reply>[]) {
  // History requests get an empty list and use up no status answer, so a reload of the history
  // cannot shift the sequence.
  const http = new FakeHttpClient((request) =>
    HISTORY.test(request.url)
      ? reply(200, [])
      : (answers.length > 1 ? answers.shift() : answers[0])!,
  );
  // The stream double stands in for the live channel and lets a test send events on it.
  const orders = new OrdersService(http, testStreams.open);
  const bloc = new OrderTrackingBloc(orders);
  const ordersBloc = new OrdersBloc(orders);
  const bottomNavigator = new BottomNavigatorBloc();
  const view = await renderPart(<OrderTrackingPage orderId={42} />, {
    blocs: [bloc, ordersBloc, bottomNavigator],
  });
  // Counts the requests so far, by exact address or by pattern.
  const asked = (url: string | RegExp) =>
    http.requests.filter((request) =>
      typeof url === 'string' ? request.url === url : url.test(request.url),
    ).length;
  // Moves the fake clock, then waits for the blocs to take in the answers. tick(0) lets no time
  // pass and only finishes what is already under way.
  const tick = async (ms: number) => {
    // Inside act, so the redraws these answers cause are done before the test looks at the screen.
    await act(async () => {
      jest.advanceTimersByTime(ms);
      // Both blocs are awaited, since a change in the tracking reloads the history and a reload of
      // the history asks for the status again.
      await bloc.idle();
      await ordersBloc.idle();
    });
  };
  return { view, asked, tick, bloc, ordersBloc, bottomNavigator };
}

describe('OrderTrackingPage', () => {
  // Set before the page renders, so that its polling timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks at once, then every 60 seconds while open, and never after it closed', async () => {
    const { view, asked, tick } = await showTracking(reply(200, [PART]));
    // No tick yet: the first request leaves with the rendering, not after the first interval.
    expect(asked(STATUS)).toBe(1);
    // One millisecond short of the interval, then the missing one, which pins the period at
    // exactly 60,000 ms.
    await tick(59_999);
    expect(asked(STATUS)).toBe(1);
    await tick(1);
    expect(asked(STATUS)).toBe(2);
    await tick(60_000);
    expect(asked(STATUS)).toBe(3);

    view.unmount();
    // Three more intervals pass after unmounting; a timer left running would have raised the count
    // to 6.
    await tick(180_000);
    expect(asked(STATUS)).toBe(3);
  });

  it('keeps the progress indicator while no answer succeeded, and says the last one failed', async () => {
    const { tick } = await showTracking(
      reply(500),
      reply(401),
      reply(200, [PART, { ...PART, clientName: 'Sushi Bar' }]),
    );
    // The first answer, a 500, has come: the indicator and the message show together, as the page
    // goes on asking.
    await tick(0);
    expect(screen.getByLabelText('Loading…')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // The second answer is a 401, which does not end the waiting either.
    await tick(60_000);
    expect(screen.getByLabelText('Loading…')).toBeTruthy();

    // The third answer succeeds, and the indicator goes away.
    await tick(60_000);
    expect(screen.queryByLabelText('Loading…')).toBeNull();
    // The anchored pattern matches the whole text of a name, and the matches come in drawing
    // order, so this checks that the parts keep the order of the answer.
    expect(
      screen.getAllByText(/^(Trattoria|Sushi Bar)$/).map((node) => node.props.children),
    ).toEqual(['Trattoria', 'Sushi Bar']);
  });

  it('keeps showing the last progress when a later answer fails', async () => {
    const { tick } = await showTracking(reply(200, [PART]), reply(111));
    await tick(0);
    expect(screen.getByText('Trattoria')).toBeTruthy();
    // The second request gets the failing answer, status 111, while there is progress to show.
    await tick(60_000);
    expect(screen.getByText('Trattoria')).toBeTruthy();
    // The failure message belongs to a page that has nothing to show yet, so it stays away here.
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });

  it('follows the live channel: a change shows at once and reloads the history', async () => {
    const { tick, asked, bloc } = await showTracking(reply(200, [PART]));
    await tick(0);
    // The channel is open after the first answer, and its request carries no cookie header.
    expect(testStreams.live(EVENTS)[0].headers).not.toHaveProperty('cookie');
    // Taken as a starting point, so the check below counts only the reload caused by the change.
    const before = asked(HISTORY);
    // The step's time shows once it is reached: the order's, then the restaurant's answer too.
    expect(screen.getAllByText('11:00')).toHaveLength(1);
    // Sent without moving the clock, so what follows comes from the channel and not from the next
    // poll. Both times in the event are MARCH_7, hence "11:00" twice afterwards.
    act(() =>
      testStreams.send(EVENTS, [
        { ...PART, status: 'CONFIRMED', orderRequestResponseTime: MARCH_7 },
      ]),
    );
    await tick(0);
    expect(screen.getAllByText('11:00')).toHaveLength(2);
    expect(asked(HISTORY)).toBe(before + 1);
    // The route's component ends with the screen, and the channel with it.
    bloc.close();
    expect(testStreams.live(EVENTS)).toEqual([]);
  });

  it('asks at once when a push message reloads the history', async () => {
    const { tick, asked, ordersBloc } = await showTracking(reply(200, [PART]));
    await tick(0);
    ordersBloc.add(new GetOrders('push'));
    await tick(0);
    // One request from opening and one from the reload, with no time passed on the clock.
    expect(asked(STATUS)).toBe(2);
  });

  // The expected times count from 11:00 in Bucharest: 25 minutes on is 11:25, 120 is 13:00 and 110
  // is 12:50. The pickup case keeps the PENDING status of PART, so its step names show before they
  // are reached.
  it.each([
    [
      'a delivery on its way',
      {
        status: 'IN_DELIVERY',
        orderType: 'DELIVERY',
        actualPickupTime: MARCH_7,
        estimatedDeliveryTime: MARCH_7 + 25 * MINUTE,
      },
      ['On the way to you', 'Delivered', 'Arrives around 11:25'],
    ],
    [
      'a pickup, scheduled',
      {
        orderType: 'PICKUP',
        pickupTime: MARCH_7 + 120 * MINUTE,
        estimatedPickupTime: MARCH_7 + 110 * MINUTE,
      },
      ['Ready for pickup', 'Picked up', 'Scheduled for 07 Mar, 13:00', 'Ready around 12:50'],
    ],
  ])(
    'shows %s in its own words, with the times asked and expected',
    async (_name, fields, texts) => {
      const { tick } = await showTracking(reply(200, [{ ...PART, ...fields }]));
      await tick(0);
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      // A pickup must not fall back on the delivery wording for its last step.
      if (fields.orderType === 'PICKUP') expect(screen.queryByText('Delivered')).toBeNull();
    },
  );

  // A card refund of 0 reads as nothing charged, while one left out says nothing at all. A wallet
  // refund of 0 is left out as well, so the refused paid order shows only the 43.50 for the card.
  it.each([
    [
      'a payment cancelled on its page',
      { cancellationReason: 'PAYMENT_CANCELLED', refundToCard: 0, refundToWallet: 5 },
      ['Payment cancelled', 'Nothing was charged.', '5.00 LEI back in your wallet.'],
      true,
    ],
    [
      'a paid order the kitchen refused',
      { cancellationReason: 'REFUSED_BY_RESTAURANT', refundToCard: 43.5, refundToWallet: 0 },
      ['Cancelled by the restaurant', '43.50 LEI refunded to your card.'],
      false,
    ],
    [
      'a part refused while the rest goes on (nothing said of money)',
      { cancellationReason: 'REFUSED_BY_RESTAURANT' },
      ['Cancelled by the restaurant'],
      false,
    ],
  ])(
    'says why %s was cancelled and what became of the money',
    async (_name, fields, texts, cartBack) => {
      const { tick, bottomNavigator } = await showTracking(
        reply(200, [
          { ...PART, status: 'CANCELLED', orderRequestResponseTime: MARCH_7, ...fields },
        ]),
      );
      await tick(0);
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      // The case with a single text is the one without refund fields, so no line about money may
      // appear.
      if (texts.length === 1) expect(screen.queryByText(/LEI|charged/)).toBeNull();
      // Checks both ways: the note must show for the cancelled payment and must be missing for the
      // refusals.
      expect(screen.queryByText('Your items are back in the cart.') !== null).toBe(cartBack);
      if (cartBack) {
        // The page moves the tab through the navigator bloc it was given, so the test reads the
        // result from that bloc.
        fireEvent.press(screen.getByRole('button', { name: 'Back to the cart' }));
        await tick(0);
        expect(bottomNavigator.state).toBe(2);
      }
    },
  );
});
