/*
 * Checks that the native browser passes the address and the JavaScript setting on to the web view,
 * and hands each started page to its caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmbeddedBrowser } from './embedded_browser.native';

describe('EmbeddedBrowser on Android and iOS', () => {
  it('opens the address with JavaScript and reports every page that starts', () => {
    const started: string[] = [];
    render(
      <EmbeddedBrowser
        url="https://api.test/pay?orderId=7"
        onPageStarted={(url) => started.push(url)}
        accessibilityLabel="pay"
      />,
    );
    const browser = screen.getByTestId('embedded-browser');
    expect(browser.props.source).toEqual({ uri: 'https://api.test/pay?orderId=7' });
    expect(browser.props.javaScriptEnabled).toBe(true);
    // Firing "loadStart" calls the `onLoadStart` prop directly, in the shape of a native event.
    // The first address equals the opening one, which must be reported like the later ones.
    for (const url of ['https://api.test/pay?orderId=7', 'https://api.test/orders?openLast=true']) {
      fireEvent(browser, 'loadStart', { nativeEvent: { url } });
    }
    expect(started).toEqual([
      'https://api.test/pay?orderId=7',
      'https://api.test/orders?openLast=true',
    ]);
  });
});
