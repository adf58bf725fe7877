/*
 * Opens the payment screen as a page over a plain main screen and checks both ways it can go: an
 * entry that is refused keeps it open with a message, a valid one closes it and hands the amount
 * to the opener. `openWalletPay` must come first, since it sets the `blocs` that `pay` settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WalletPayPage } from './wallet_pay_page';
import type { Bloc } from '../../../bloc/bloc';
import { createComponentRegistry } from '../../../config/component_registry';
import { renderAccountScreens } from '../../../test/account_screens';
import { freshStore } from '../../../test/app_components';
import { REFUSED, reply } from '../../../test/fake_http';
import { testBackend } from '../../../test/platform_doubles';
import { rootRoutes, settle } from '../../../test/screen_testing';
import type { HttpResponse } from '../../../utils/http/http_client';
import { rootNavigator } from '../../../utils/navigation/navigator';
import { PageRoute } from '../../../utils/navigation/page_route';

/**
 * Stands in as the screen below, so that closing the payment page leaves "main" as the only route.
 */
function Main() {
  return <Text>main screen</Text>;
}

let blocs: Bloc<any, any>[];

/** Opens the screen as a page, whose result the opener awaits. */
async function openWalletPay(wallet: HttpResponse = reply(200, { amount: 50 })) {
  testBackend.serve(['GET', /^\/rest\/users\/57\/wallet$/, () => wallet]);
  blocs = createComponentRegistry();
  await renderAccountScreens(Main, { blocs });
  // A starting value is needed because the real promise is assigned inside the callback, where
  // TypeScript cannot tell that it has run.
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Kept and not awaited: the promise resolves only when the page closes, so waiting here would
    // hang the test before an amount could be entered.
    result = rootNavigator.push(new PageRoute<number>(() => <WalletPayPage />));
  });
  await settle(blocs);
  // Wrapped: returning the promise itself would make the caller wait until the page closes.
  return { result };
}

async function pay(amount: string) {
  fireEvent.changeText(screen.getByLabelText('Amount from wallet'), amount);
  fireEvent.press(screen.getByRole('button', { name: 'Pay from wallet' }));
  await settle(blocs);
}

beforeEach(() => freshStore());

describe('WalletPayPage', () => {
  it('asks for the balance when opened and shows it in RON', async () => {
    await openWalletPay();
    // The whole list is compared, so this also shows that opening the screen asks once and for
    // nothing else.
    expect(testBackend.calls).toEqual(['GET /rest/users/57/wallet']);
    expect(screen.getByText('SOLD CURENT')).toBeTruthy();
    expect(screen.getByText(' 50.00 RON')).toBeTruthy();
  });

  it('shows no form until the balance is known', async () => {
    await openWalletPay(REFUSED);
    expect(screen.queryByLabelText('Amount from wallet')).toBeNull();
  });

  // "12,5" gets the same message as zero, because a decimal comma is not read as a number. "50.01"
  // is one hundredth over the balance of 50.
  it.each([
    ['0', 'Enter an amount greater than zero'],
    ['-5', 'Enter an amount greater than zero'],
    ['12,5', 'Enter an amount greater than zero'],
    ['50.01', "You don't have that much in your wallet"],
  ])('keeps the screen for %s: "%s"', async (amount, message) => {
    await openWalletPay();
    await pay(amount);
    expect(screen.getByText(message)).toBeTruthy();
    expect(rootRoutes()).toEqual(['main', 'page']);
  });

  // The full balance of 50 may be spent, and spaces around the number are dropped. The result is a
  // number, not the text typed.
  it.each([
    ['50', 50],
    ['12.5', 12.5],
    [' 7 ', 7],
  ])('closes handing back %s as %s', async (amount, expected) => {
    const { result } = await openWalletPay();
    await pay(amount);
    // The route must have gone before the result is awaited; with the page still open, the next
    // line would never finish.
    expect(rootRoutes()).toEqual(['main']);
    expect(await result).toBe(expected);
  });
});
