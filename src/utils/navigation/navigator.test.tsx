import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { handleSystemBack } from './back_action';
import { closeDialog, DialogHost, showDialog } from './dialog_route';
import { navigationRef, type Navigator, rootNavigator, useNavigator } from './navigator';
import { PageHost } from './page_host';
import { PageRoute } from './page_route';
import { endRemovedEntries } from './route_entries';
import { dialogOptions, pageOptions, stackScreenOptions } from './stack_options';
import { TabStack } from './tab_stack';
import { Bloc } from '../../bloc/bloc';
import type { DialogParams, PageParams, RouteArg } from '../../config/route_params';
import { BlocProvider, useBloc } from '../bloc_provider';

class CounterBloc extends Bloc<{ type: 'Set'; value: number }, number> {
  constructor(readonly label: string) {
    super(0);
  }

  protected async *mapEventToState({ value }: { value: number }): AsyncGenerator<number> {
    yield value;
  }
}

/** Screens register the navigator they got, so a test can act as that screen. */
const navigators = new Map<string, Navigator>();

function Probe({ name }: { name: string }) {
  navigators.set(name, useNavigator());
  return <Text>{name}</Text>;
}

function ScopeProbe({ name }: { name: string }) {
  const bloc = useBloc(CounterBloc);
  navigators.set(name, useNavigator());
  return <Text>{`${name}:${bloc.label}`}</Text>;
}

const Root = createStackNavigator<{
  splash: undefined;
  login: RouteArg<boolean>;
  welcome: undefined;
  main: undefined;
  page: PageParams;
  dialog: DialogParams;
}>();
const Tabs = createBottomTabNavigator();

function Main() {
  return (
    <Tabs.Navigator backBehavior="none" screenOptions={{ headerShown: false, lazy: false }}>
      <Tabs.Screen name="tab-0">
        {() => <TabStack first={() => <Probe name="restaurants" />} />}
      </Tabs.Screen>
      <Tabs.Screen name="tab-1">{() => <Probe name="wallet" />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

const appWide = new CounterBloc('app');

function renderApp(initialRouteName: 'main' | 'splash' = 'main') {
  const onChange = () => endRemovedEntries(navigationRef.getRootState());
  render(
    <BlocProvider blocs={[appWide]}>
      <NavigationContainer ref={navigationRef} onReady={onChange} onStateChange={onChange}>
        <Root.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
          <Root.Screen name="splash">{() => <Probe name="splash" />}</Root.Screen>
          <Root.Screen name="login">{() => <Probe name="login" />}</Root.Screen>
          <Root.Screen name="welcome">{() => <Probe name="welcome" />}</Root.Screen>
          <Root.Screen name="main" component={Main} />
          <Root.Screen name="page" component={PageHost} options={pageOptions} />
          <Root.Screen name="dialog" component={DialogHost} options={dialogOptions} />
        </Root.Navigator>
      </NavigationContainer>
    </BlocProvider>,
  );
}

function nav(name: string): Navigator {
  const navigator = navigators.get(name);
  if (navigator === undefined) throw new Error(`${name} was not drawn`);
  return navigator;
}

function rootState() {
  const state = navigationRef.getRootState();
  if (state === undefined) throw new Error('the navigator is not ready');
  return state;
}

function rootNames(): string[] {
  return rootState().routes.map((route) => route.name);
}

function tabStackLength(): number {
  const main = rootState().routes.find((route) => route.name === 'main');
  const tab = main?.state?.routes[0];
  return tab?.state?.routes.length ?? 1;
}

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => navigators.clear());

describe('Navigator', () => {
  it('pushes a page from inside a tab onto the tab stack, and named routes onto the root', () => {
    renderApp();
    act(() => void nav('restaurants').push(() => <Probe name="menu" />));
    expect(tabStackLength()).toBe(2);
    expect(rootNames()).toEqual(['main']);

    act(() => nav('menu').pushNamed('login', true));
    expect(rootNames()).toEqual(['main', 'login']);
    expect(rootState().routes[1].params).toEqual({ arg: true });
  });

  it('pushes from the wallet tab, which has no stack, onto the root', () => {
    renderApp();
    act(() => void nav('wallet').push(() => <Probe name="referral" />));
    expect(rootNames()).toEqual(['main', 'page']);
    expect(screen.getByText('referral')).toBeTruthy();
  });

  it('counts dialogs as routes of the root stack', () => {
    renderApp();
    act(() => rootNavigator.pushNamed('welcome'));
    act(() => rootNavigator.pushNamed('login', false));
    act(() => void showDialog(() => <Text>waiting</Text>, { closeOnBack: false }));
    expect(rootNames()).toEqual(['main', 'welcome', 'login', 'dialog']);

    act(() => nav('login').root.popMany(3));
    expect(rootNames()).toEqual(['main']);
  });

  it('closes only a dialog with closeDialog', () => {
    renderApp();
    act(() => rootNavigator.pushNamed('login', false));
    act(() => closeDialog());
    expect(rootNames()).toEqual(['main', 'login']);

    act(() => void showDialog(() => <Text>error</Text>));
    act(() => closeDialog());
    expect(rootNames()).toEqual(['main', 'login']);
  });

  it('hands the result of pop to the one who pushed the page', async () => {
    renderApp();
    let result: unknown = 'pending';
    act(() => {
      nav('restaurants')
        .push<string>(() => <Probe name="item" />)
        .then((value) => (result = value));
    });
    act(() => nav('item').pop('line'));
    await flush();
    expect(result).toBe('line');
    expect(tabStackLength()).toBe(1);
  });

  // A screen below the top (the menu under the item it opened) closes or swaps what is above
  // it, never itself.
  it.each<[string, (menu: Navigator) => void, number, unknown]>([
    ['pop', (menu) => menu.pop('line'), 2, 'line'],
    ['popMany', (menu) => menu.popMany(1), 2, undefined],
    ['replace', (menu) => void menu.replace(() => <Probe name="other" />), 3, undefined],
  ])('%s from a screen below the top acts on the top page', async (_name, act_, depth, item) => {
    renderApp();
    const results: Record<string, unknown> = { menu: 'pending', item: 'pending' };
    act(() => {
      nav('restaurants')
        .push(() => <Probe name="menu" />)
        .then((value) => (results.menu = value));
    });
    act(() => {
      nav('menu')
        .push(() => <Probe name="item" />)
        .then((value) => (results.item = value));
    });
    act(() => act_(nav('menu')));
    await flush();
    expect(tabStackLength()).toBe(depth);
    expect(results).toEqual({ menu: 'pending', item });
  });

  it('pops a page of the root from a tab without a stack of its own', () => {
    renderApp();
    act(() => void nav('wallet').push(() => <Probe name="referral" />));
    act(() => nav('wallet').pop());
    expect(rootNames()).toEqual(['main']);
  });

  it.each([
    ['the root', () => rootNavigator],
    ['a tab', () => nav('restaurants')],
  ])('resolves a page on %s popped in the same tick it was pushed', async (_name, navigator) => {
    renderApp();
    let result: unknown = 'pending';
    act(() => {
      void navigator()
        .push<string>(() => <Probe name="item" />)
        .then((value) => (result = value));
      navigator().pop('line');
    });
    await flush();
    expect(result).toBe('line');
    expect(rootNames()).toEqual(['main']);
    expect(tabStackLength()).toBe(1);
  });

  it('resolves a page at once when there is no stack to push it on', async () => {
    let result: unknown = 'pending';
    void rootNavigator.push(() => <Probe name="item" />).then((value) => (result = value));
    await flush();
    expect(result).toBeUndefined();
  });

  it('resolves a dialog with the result it was closed with, or undefined on a pop', async () => {
    renderApp();
    const results: unknown[] = [];
    act(() => {
      showDialog<string>((close) => (
        <Text onPress={() => close('ok')} accessibilityRole="button">
          ok
        </Text>
      )).then((value) => results.push(value));
    });
    act(() => screen.getByRole('button', { name: 'ok' }).props.onPress());
    act(() => void showDialog(() => <Text>plain</Text>).then((value) => results.push(value)));
    act(() => rootNavigator.pop());
    await flush();
    expect(results).toEqual(['ok', undefined]);
  });

  it('resolves a dialog closed in the same tick it was opened (a fast answer)', async () => {
    renderApp();
    let closed = false;
    act(() => {
      void showDialog(() => <Text>waiting</Text>).then(() => {
        closed = true;
      });
      closeDialog();
    });
    await flush();
    expect(closed).toBe(true);
  });

  it('clear and go to leaves exactly one route', () => {
    renderApp('splash');
    act(() => rootNavigator.pushNamed('welcome'));
    act(() => void showDialog(() => <Text>waiting</Text>));
    act(() => rootNavigator.clearAndGoTo('main'));
    expect(rootNames()).toEqual(['main']);
    expect(handleSystemBack()).toBe(false);
  });

  it.each([
    ['login on the stack', ['welcome', 'login', 'welcome'], 'login', ['main', 'welcome', 'login']],
    ['not on the stack', ['welcome'], 'login', ['main', 'welcome']],
    ['already on top', ['login'], 'login', ['main', 'login']],
  ] as const)('pop until named: %s', (_name, pushes, until, expected) => {
    renderApp();
    for (const name of pushes) act(() => rootNavigator.pushNamed(name as 'welcome'));
    act(() => rootNavigator.popUntilNamed(until));
    expect(rootNames()).toEqual(expected);
  });

  it('pop and push named replaces the dialog by the named route', () => {
    renderApp();
    act(() => void nav('restaurants').push(() => <Probe name="item" />));
    act(() => void showDialog(() => <Text>login?</Text>));
    act(() => nav('item').popAndPushNamed('login', true));
    expect(rootNames()).toEqual(['main', 'login']);
    expect(tabStackLength()).toBe(2);
  });

  it('replace swaps the top page of the stack', () => {
    renderApp();
    act(() => void nav('wallet').push(() => <Probe name="browser" />));
    act(() => void nav('browser').replace(() => <Probe name="tracking" />));
    expect(rootNames()).toEqual(['main', 'page']);
    expect(screen.getByText('tracking')).toBeTruthy();
  });

  it('a page sees the components of the screen that pushed it and those its route provides', () => {
    renderApp();
    const own = new CounterBloc('menu');
    act(
      () =>
        void nav('restaurants').push(
          new PageRoute(() => <ScopeProbe name="menu" />, { provide: () => [own] }),
        ),
    );
    expect(screen.getByText('menu:menu')).toBeTruthy();
    act(() => void nav('menu').push(() => <ScopeProbe name="item" />));
    expect(screen.getByText('item:menu')).toBeTruthy();
    act(() => void rootNavigator.push(() => <ScopeProbe name="outside" />));
    expect(screen.getByText('outside:app')).toBeTruthy();
  });

  it('closes the components a page provided when the page leaves the stack', async () => {
    jest.useFakeTimers();
    renderApp();
    const own = new CounterBloc('menu');
    act(
      () =>
        void nav('restaurants').push(
          new PageRoute(() => <ScopeProbe name="menu" />, { provide: () => [own] }),
        ),
    );
    act(() => nav('menu').pop());
    await act(async () => {
      jest.runAllTimers();
    });
    expect(own.isClosed).toBe(true);
    jest.useRealTimers();
  });
});

describe('system back action', () => {
  it('keeps the waiting dialog, closes any other dialog', () => {
    renderApp();
    act(() => void showDialog(() => <Text>error</Text>));
    act(() => void showDialog(() => <Text>waiting</Text>, { closeOnBack: false }));
    act(() => expect(handleSystemBack()).toBe(true));
    expect(rootNames()).toEqual(['main', 'dialog', 'dialog']);

    act(() => closeDialog());
    act(() => expect(handleSystemBack()).toBe(true));
    expect(rootNames()).toEqual(['main']);
  });

  it('pops the active tab stack first, then lets the action through on main', () => {
    renderApp();
    act(() => void nav('restaurants').push(() => <Probe name="menu" />));
    act(() => expect(handleSystemBack()).toBe(true));
    expect(tabStackLength()).toBe(1);
    expect(rootNames()).toEqual(['main']);
    expect(handleSystemBack()).toBe(false);
  });

  it('pops a screen pushed over main before leaving', () => {
    renderApp();
    act(() => rootNavigator.pushNamed('login', false));
    act(() => expect(handleSystemBack()).toBe(true));
    expect(rootNames()).toEqual(['main']);
  });
});
