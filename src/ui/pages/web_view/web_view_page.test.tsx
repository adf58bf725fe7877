/*
 * Runs WebViewPage on the root navigator with blocs over a fake backend, while a mock stands in
 * for the embedded browser and records its props. A test opens the page with openBrowser, plays
 * the browser's part with pageStarts, then reads the outcome from the selected tab, the recorded
 * requests and the route stack. The list of recorded props is shared by the tests and emptied
 * before each one.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { EmbeddedBrowserProps } from './embedded_browser';
import { WebViewPage } from './web_view_page';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { ordersService } from '../../../services/orders_service';
import { appBlocs, type AppBlocs, blocList, settleAll } from '../../../test/app_components';
import { FakeBackend } from '../../../test/fake_backend';
import { reply } from '../../../test/fake_http';
import { renderMain, rootRoutes } from '../../../test/screen_testing';
import { rootNavigator } from '../../../utils/navigation/navigator';

/** The browser as the page drives it: the address it opened and its page-start callback. */
const browsers: EmbeddedBrowserProps[] = [];
// Jest moves this call above the imports, so the page gets the mock. The array is touched only
// when the component renders, after it has been initialised.
jest.mock('./embedded_browser', () => ({
  EmbeddedBrowser: (props: EmbeddedBrowserProps) => {
    browsers.push(props);
    return null;
  },
}));

let backend: FakeBackend;
let blocs: AppBlocs;

// The tracking screen makes its own component, on the app's orders service.
let getStatus: jest.SpyInstance;

beforeEach(async () => {
  browsers.length = 0;
  getStatus = jest.spyOn(ordersService, 'getStatus').mockResolvedValue(reply(200, []));
  // The stored user id ends up in the query of both order requests, as userId=57.
  await SharedPrefsHandler.set('USER_ID', '57');
  backend = new FakeBackend().on('GET', /^\/rest\/orders\?userId=57$/, reply(200, []));
  blocs = appBlocs(backend);
});

async function openBrowser(url: string) {
  await renderMain(() => <Text>main</Text>, { blocs: blocList(blocs) });
  // Starting on tab 2 makes the outcome readable: 3 later means the page switched to the history,
  // 2 means it left the tab alone.
  blocs.bottomNavigatorBloc.add(new SwitchTab(2));
  act(() => void rootNavigator.push(() => <WebViewPage arg={url} />));
  await settleAll(blocs);
}

async function pageStarts(url: string) {
  // Every render of the mock adds an entry, so the last one holds the newest callback.
  act(() => browsers[browsers.length - 1].onPageStarted(url));
  await settleAll(blocs);
}

afterEach(() => jest.restoreAllMocks());

describe('WebViewPage', () => {
  it('opens the address encoded as a full URL', async () => {
    await openBrowser('https://api.test/pay/card?name=Ștefan&orderId=42');
    expect(browsers[0].url).toBe('https://api.test/pay/card?name=%C8%98tefan&orderId=42');
  });

  it.each([
    ['more query after the orders page', 'https://api.test/orders?openLast=true&page=2'],
    ['the payment page', 'https://api.test/pay/card/confirm'],
  ])('goes on browsing on %s', async (_name, page) => {
    await openBrowser('https://api.test/pay/card?orderId=42');
    await pageStarts(page);
    expect(rootRoutes()).toEqual(['main', 'page']);
    expect(blocs.bottomNavigatorBloc.state).toBe(2);
    // An empty list shows that neither the history nor the cart was reloaded.
    expect(backend.calls).toEqual([]);
  });

  it('ends on the orders page: history and cart reloaded, tracking of the order instead of the browser', async () => {
    await openBrowser('https://api.test/pay/card?token=a=b&orderId=42');
    await pageStarts('https://api.test/orders?openLast=true');
    // The repeated start calls the callback recorded before tracking took the browser's place. The
    // page's "ended" flag has to swallow it, or the requests and the status call below would
    // appear twice.
    await pageStarts('https://api.test/orders?openLast=true');
    expect(blocs.bottomNavigatorBloc.state).toBe(3);
    expect(backend.calls).toEqual([
      'GET /rest/orders?userId=57',
      'GET /rest/orders/current?userId=57',
    ]);
    // 42 comes from the address the page was opened with, after its last "="; the orders page
    // itself names no order.
    expect(getStatus.mock.calls).toEqual([[42]]);
    // Still two routes, because tracking replaced the browser instead of being pushed over it.
    expect(rootRoutes()).toEqual(['main', 'page']);
    expect(screen.getByText('Track order')).toBeTruthy();
  });

  it('closes on the orders page when the address names no order', async () => {
    // Nothing follows the "=", so there is no order id and the page pops itself, leaving the main
    // page on the history tab.
    await openBrowser('https://api.test/pay/cash?orderId=');
    await pageStarts('https://api.test/orders?openLast=true');
    expect(blocs.bottomNavigatorBloc.state).toBe(3);
    expect(rootRoutes()).toEqual(['main']);
  });

  it('opens no browser for an address that is not a web page', async () => {
    await openBrowser('javascript:alert(document.cookie)');
    expect(browsers).toEqual([]);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});
