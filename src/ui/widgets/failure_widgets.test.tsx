import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showFailureDialog } from './failure_dialog';
import { FailureView } from './failure_view';
import { BadRequestError } from '../../models/bad_request_error';
import { RequestFailure } from '../../models/request_failure';
import { renderMain, renderPart, rootRoutes, settle } from '../../test/screen_testing';

describe('FailureView', () => {
  it.each<[string, RequestFailure, string, string]>([
    [
      'no connection',
      RequestFailure.connection,
      'No connection',
      "We couldn't reach our server. Check your connection and try again.",
    ],
    [
      'a server error',
      RequestFailure.server,
      'Server error',
      'Our server ran into a problem. Please try again in a moment.',
    ],
    ['a refusal for good', RequestFailure.gone, 'Not available', 'This is no longer available.'],
    [
      'too many attempts',
      RequestFailure.tooMany(900),
      'Please wait a little',
      'Too many attempts. Try again in 15 min.',
    ],
  ])('tells of %s under its title, with a retry', async (_name, failure, title, text) => {
    const onRetry = jest.fn();
    await renderPart(<FailureView failure={failure} onRetry={onRetry} />);
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers the login for an ended session, and still a retry', async () => {
    function Main() {
      return <FailureView failure={RequestFailure.unauthorized} onRetry={() => {}} />;
    }
    await renderMain(Main);
    expect(screen.getByText('Your session has ended. Log in again to go on.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await settle();
    expect(screen.getByText('route login true')).toBeTruthy();
  });
});

describe('showFailureDialog', () => {
  function Main() {
    return <Text>screen</Text>;
  }

  it.each<[string, RequestFailure, string, string[]]>([
    [
      'no connection',
      RequestFailure.connection,
      'No connection',
      ["We couldn't reach our server. Check your connection and try again."],
    ],
    [
      'two refusals with titles of their own',
      RequestFailure.refused([
        new BadRequestError('foodOrder.date.closed'),
        new BadRequestError('orders.walletAmount.overbudget'),
      ]),
      'Please check the following',
      [
        '• The restaurant is closed at the chosen time. Please pick another time.',
        '• The wallet amount is more than your balance.',
      ],
    ],
    ['anything else', RequestFailure.unknown, 'Something went wrong. Please try again.', []],
  ])('shows %s under its title; "OK" closes it', async (_name, failure, title, lines) => {
    await renderMain(Main);
    await act(async () => void showFailureDialog(failure));
    await settle();
    expect(rootRoutes()).toEqual(['main', 'dialog']);
    expect(screen.getByRole('header').props.children).toBe(title);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(rootRoutes()).toEqual(['main']);
  });

  it('offers the login for an ended session, saying that it ended', async () => {
    await renderMain(Main);
    await act(async () => void showFailureDialog(RequestFailure.unauthorized));
    await settle();
    expect(screen.getByText('Log in or create an account to order')).toBeTruthy();
    expect(screen.getByText('Your session has ended. Log in again to go on.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await settle();
    expect(rootRoutes()).toEqual(['main', 'login']);
  });
});
