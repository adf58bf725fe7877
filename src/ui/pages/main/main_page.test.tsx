import { act, fireEvent, screen } from '@testing-library/react-native';

import { cartBadge } from './main_tab_bar';
import { BottomNavigatorBloc } from '../../../bloc/bottom_navigator/bottom_navigator_bloc';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import {
  OrderEmpty,
  OrderError,
  OrderLoading,
  OrderSuccess,
  OrderUnauthorized,
} from '../../../bloc/order/order_state';
import { createComponentRegistry } from '../../../config/component_registry';
import { Order } from '../../../models/order';
import type { OrderItem } from '../../../models/order_item';
import { reply } from '../../../test/fake_http';
import { testBackend } from '../../../test/platform_doubles';
import { eventually, renderApp, rootRoutes } from '../../../test/screen_testing';
import { handleSystemBack } from '../../../utils/navigation/back_action';
import { navigationRef, rootNavigator } from '../../../utils/navigation/navigator';

function orderWith(counts: number[]): Order {
  const items = counts.map((itemCount) => ({ itemCount }) as OrderItem);
  return new Order({ items, walletAmount: 0, desiredDeliveryTime: false });
}

describe('cart badge', () => {
  it.each([
    ['two lines of three units each', new OrderSuccess(orderWith([3, 3])), undefined, '2'],
    ['one line', new OrderSuccess(orderWith([1])), undefined, '1'],
    ['an order without lines', new OrderSuccess(orderWith([])), '1', undefined],
    ['no cart', new OrderEmpty(), '2', undefined],
    ['expired login', new OrderUnauthorized(), '2', undefined],
    ['loading, nothing shown before', new OrderLoading(), undefined, undefined],
    ['loading again: the badge shown stays', new OrderLoading(), '2', '2'],
    ['a failed request: the badge shown stays', new OrderError(), '2', '2'],
  ])('%s', (_name, state, before, badge) => {
    expect(cartBadge(state, before)).toBe(badge);
  });
});

/** The restaurants tab's own stack: how many screens it holds. */
function restaurantsStackLength(): number {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'main');
  const tab = main?.state?.routes.find((route) => route.name === 'tab-0');
  return tab?.state?.routes.length ?? 1;
}

/** The main page's tab on show. */
function focusedTab(): string | undefined {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'main');
  return main?.state?.routes[main.state.index ?? 0]?.name;
}

async function startOnMain() {
  testBackend.serve(['GET', /^\/rest\//, () => reply(401)]);
  const blocs = createComponentRegistry();
  await renderApp({ blocs, initialRoute: 'main' });
  return blocs.find((bloc) => bloc instanceof BottomNavigatorBloc) as BottomNavigatorBloc;
}

describe('MainPage', () => {
  it('back pops a screen opened inside the restaurants tab, then lets the action through', async () => {
    await startOnMain();
    expect(navigationRef.getCurrentRoute()?.name).toBe('tab-root');
    // A page pushed where the focus is: inside the restaurants tab, as a restaurant card does.
    await act(async () => {
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'page', params: { pageId: 'none', transitionless: true } },
      });
    });
    expect(restaurantsStackLength()).toBe(2);

    await act(async () => expect(handleSystemBack()).toBe(true));
    expect(restaurantsStackLength()).toBe(1);
    expect(rootRoutes()).toEqual(['main']);
    expect(handleSystemBack()).toBe(false);
  });

  it('a named route opened from the restaurants tab covers the bottom bar', async () => {
    await startOnMain();
    await act(async () => rootNavigator.pushNamed('login', false));
    expect(rootRoutes()).toEqual(['main', 'login']);
    expect(restaurantsStackLength()).toBe(1);
  });

  it('switches tabs under a covering screen without closing it', async () => {
    const bottomNavigatorBloc = await startOnMain();
    await act(async () => rootNavigator.pushNamed('login', false));
    await act(async () => {
      bottomNavigatorBloc.add(new SwitchTab(0));
      await bottomNavigatorBloc.idle();
    });
    expect(rootRoutes()).toEqual(['main', 'login']);
  });

  it('shows the tab that BottomNavigatorBloc names, and the bar sends SwitchTab', async () => {
    const bottomNavigatorBloc = await startOnMain();
    await eventually(() => expect(bottomNavigatorBloc.state).toBe(0));
    const home = screen.getByRole('tab', { name: 'Home' });
    expect(home.props.accessibilityState).toEqual({ selected: true });

    const emitted: number[] = [];
    bottomNavigatorBloc.subscribe((index) => emitted.push(index));
    await act(async () => fireEvent.press(home));
    expect(emitted).toEqual([0]);

    // Every tab's own stack starts at "tab-root": the tab itself tells which one shows.
    await act(async () => {
      bottomNavigatorBloc.add(new SwitchTab(3));
      await bottomNavigatorBloc.idle();
    });
    expect(focusedTab()).toBe('tab-3');
    expect(screen.getByRole('tab', { name: 'History' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
