/*
 * Checks, through tables of addresses, the string rules WebViewPage relies on: which page start
 * ends the flow, which order the opening address names, and what address the browser is handed.
 * Each row gives a case title, an input and the exact result expected, so nothing is rendered or
 * requested.
 */
import { PaymentFlow } from './payment_flow';

describe('PaymentFlow.endsFlow', () => {
  // Only the text after the last slash is compared, whole and case-sensitively. A deeper path such
  // as /app/v2/ therefore makes no difference, while "orders?openLast=true/next" fails because its
  // last piece is "next".
  it.each([
    ['the orders page', 'https://api.test/orders?openLast=true', true],
    ['deeper under the site', 'https://api.test/app/v2/orders?openLast=true', true],
    ['more query after it', 'https://api.test/orders?openLast=true&x=1', false],
    ['a fragment after it', 'https://api.test/orders?openLast=true#top', false],
    ['another value', 'https://api.test/orders?openLast=false', false],
    ['the piece not last', 'https://api.test/orders?openLast=true/next', false],
    ['a different case', 'https://api.test/Orders?openLast=true', false],
    ['the payment page', 'https://api.test/pay/card?orderId=12', false],
  ])('%s', (_name, url, expected) => {
    expect(PaymentFlow.endsFlow(url)).toBe(expected);
  });
});

describe('PaymentFlow.orderIdOf', () => {
  // In "token=ab=c&orderId=42" the last "=" is the one before 42, so earlier ones do no harm. The
  // long run of nines passes the digits check but is no safe integer: undefined comes back rather
  // than a rounded id.
  it.each([
    ['the id after the last "="', 'https://api.test/pay?token=ab=c&orderId=42', 42],
    ['one digit', 'https://api.test/pay/cash?id=7', 7],
    ['nothing after "="', 'https://api.test/pay?orderId=', undefined],
    ['text after "="', 'https://api.test/pay?orderId=12x', undefined],
    ['a negative number', 'https://api.test/pay?orderId=-3', undefined],
    ['no "=" at all', 'https://api.test/pay/42', undefined],
    ['too large to be exact', 'https://api.test/pay?orderId=99999999999999999999', undefined],
  ])('%s', (_name, url, expected) => {
    expect(PaymentFlow.orderIdOf(url)).toBe(expected);
  });
});

describe('PaymentFlow.browserUrl', () => {
  // "ș" becomes its two UTF-8 bytes, %C8%99. "%2F" stays because two hex digits follow its percent
  // sign, whereas the "%" ending "d=5%" has none and turns into %25.
  it.each([
    ['a plain address', 'https://api.test/pay?orderId=1', 'https://api.test/pay?orderId=1'],
    [
      'non-ASCII text',
      'https://api.test/legal/termeni?t=ște',
      'https://api.test/legal/termeni?t=%C8%99te',
    ],
    ['a space', 'https://api.test/pay?name=a b', 'https://api.test/pay?name=a%20b'],
    ['an escape already there', 'https://api.test/pay?r=a%2Fb', 'https://api.test/pay?r=a%2Fb'],
    ['a lone percent sign', 'https://api.test/pay?d=5%', 'https://api.test/pay?d=5%25'],
    [
      'reserved characters of a URL',
      'https://api.test/a;b?c=d&e=[f]#g',
      'https://api.test/a;b?c=d&e=[f]#g',
    ],
    ['surrounding blanks', '  http://api.test/x  ', 'http://api.test/x'],
    ['script', 'javascript:alert(1)', undefined],
    ['a file', 'file:///etc/passwd', undefined],
    ['no host', 'https:///pay', undefined],
    ['a relative address', '/orders?openLast=true', undefined],
  ])('%s', (_name, url, expected) => {
    expect(PaymentFlow.browserUrl(url)).toBe(expected);
  });
});
