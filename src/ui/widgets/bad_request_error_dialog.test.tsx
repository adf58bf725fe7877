/*
 * Follows backend error codes to the screen: first the text key chosen for a code, then the dialog
 * with its bullet lines, title and button. Expected texts come from the same localizations object
 * the dialog is given, so the tests depend on keys and not on wording.
 */
import { render, screen } from '@testing-library/react-native';

import { BadRequestErrorDialog, badRequestErrorKey } from './bad_request_error_dialog';
import { LocalizationsProvider } from '../../config/app_localizations/localizations_context';
import { BadRequestError } from '../../models/bad_request_error';
import { loadTexts } from '../../test/screen_testing';

describe('BadRequestErrorDialog', () => {
  // Matching is exact, so other capitals fall back to "error". "toString" makes sure a name
  // inherited from Object.prototype is not taken for a known code.
  it.each([
    ['foodOrder.date.closed', 'send_order_closed'],
    ['deliveryaddress.outofdeliveryarea', 'send_order_out_of_delivery_area'],
    ['orders.walletAmount.overbudget', 'send_order_wallet_over_budget'],
    ['DeliveryAddress.OutOfDeliveryArea', 'error'],
    ['toString', 'error'],
    ['', 'error'],
  ])('code %j shows the text of %s', (code, key) => {
    expect(badRequestErrorKey(code)).toBe(key);
  });

  it.each([
    [
      'two refusals, in the order received, under the title of the known one',
      ['deliveryaddress.outofdeliveryarea', 'user.unknown'],
      ['send_order_out_of_delivery_area', 'error'],
      'out_of_delivery_area_title',
    ],
    ['no refusal', [], [], 'error'],
  ])('%s', async (_name, codes, keys, title) => {
    const l = await loadTexts();
    render(
      <LocalizationsProvider value={l}>
        <BadRequestErrorDialog
          errors={codes.map((code) => new BadRequestError(code))}
          onOk={() => {}}
        />
      </LocalizationsProvider>,
    );
    // The query form returns an empty list when there are no bullets, as in the second row, where
    // getAllByText would throw.
    const lines = screen.queryAllByText(/^• /).map((node) => node.props.children);
    expect(lines).toEqual(keys.map((key) => `• ${l.text(key as never)}`));
    expect(screen.getByRole('header').props.children).toBe(l.text(title as never));
    expect(screen.getByRole('button', { name: l.text('ok') })).toBeTruthy();
  });
});
