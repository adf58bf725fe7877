/*
 * Opens the cards screen by way of the edit-profile screen, deletes the first card and checks the
 * requests, the route stack and the cards still shown. openCards sets the shared `blocs` and
 * `user` anew for each test, and its argument decides how the backend answers the deletion. The
 * same `user` object is handed to the screens and inspected afterwards, so a screen that changed
 * it in place would be noticed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Bloc } from '../../../bloc/bloc';
import { createComponentRegistry } from '../../../config/component_registry';
import { User } from '../../../models/user';
import { renderAccountScreens } from '../../../test/account_screens';
import { freshStore } from '../../../test/app_components';
import { REFUSED, reply } from '../../../test/fake_http';
import { USER_JSON } from '../../../test/fixtures/account';
import { testBackend } from '../../../test/platform_doubles';
import { rootRoutes, settle } from '../../../test/screen_testing';
import type { HttpResponse } from '../../../utils/http/http_client';
import { rootNavigator } from '../../../utils/navigation/navigator';

function Main() {
  return <Text>main screen</Text>;
}

let blocs: Bloc<any, any>[];
let user: User;

/** The cards screen as the edit-profile screen opens it: with the user's own list. */
async function openCards(answer: HttpResponse) {
  // Skips the first card, id 3, and takes the second, id 4: the only one the reloaded user still
  // has.
  const [, kept] = USER_JSON.availablePaymentCards;
  testBackend.serve(
    ['DELETE', /^\/rest\/users\/57\/card\/\d+$/, () => answer],
    // The user as the backend holds it once card 3 is gone.
    [
      'GET',
      /^\/rest\/users\/57$/,
      () => reply(200, { ...USER_JSON, availablePaymentCards: [kept] }),
    ],
  );
  blocs = createComponentRegistry();
  user = User.fromJson(USER_JSON);
  await renderAccountScreens(Main, { blocs });
  await act(async () => rootNavigator.pushNamed('edit-profile', user));
  await settle(blocs);
  fireEvent.press(screen.getByRole('button', { name: 'My cards' }));
  await settle(blocs);
}

beforeEach(() => freshStore());

describe('ManageCardsPage', () => {
  it("removes a deleted card at once; opened again, the list is the reloaded user's", async () => {
    await openCards(reply(200));
    // Rows are in list order, so index 0 is card 3, as the DELETE path below confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await settle(blocs);
    // The order is fixed here, because the page asks for the user only after the deletion has
    // succeeded. The log was not emptied after opening, so this also shows that opening the
    // screens sends nothing.
    expect(testBackend.calls).toEqual(['DELETE /rest/users/57/card/3', 'GET /rest/users/57']);
    expect(screen.queryByText('Card 4111 **** **** 1111')).toBeNull();
    expect(screen.getByText('Card 5555 **** **** 4444')).toBeTruthy();
    expect(rootRoutes()).toEqual(['main', 'edit-profile', 'manage-cards']);

    // Going back and in again builds a new cards page from the list the edit-profile screen now
    // passes. The record first handed over still has card 3, so the card would return if that one
    // were used.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(blocs);
    fireEvent.press(screen.getByRole('button', { name: 'My cards' }));
    await settle(blocs);
    expect(screen.queryByText('Card 4111 **** **** 1111')).toBeNull();
    // The record the screens were opened with is as it was.
    expect(user.availablePaymentCards?.map((card) => card.id)).toEqual([3, 4]);
  });

  // The 410 arrives as the unsupported state and the others as an error state; all three must end
  // in the same way.
  it.each([
    ['cannot reach the backend', REFUSED],
    ['is refused', reply(500)],
    ['is unsupported', reply(410)],
  ])('keeps the card and shows the error when the deletion %s', async (_name, answer) => {
    await openCards(answer);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await settle(blocs);
    // One dialog only: the waiting dialog is gone by the time the error is shown.
    expect(rootRoutes()).toEqual(['main', 'edit-profile', 'manage-cards', 'dialog']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(blocs);
    // The page removes a card only on a successful deletion, so a failure needs nothing restored.
    expect(screen.getByText('Card 4111 **** **** 1111')).toBeTruthy();
    expect(user.availablePaymentCards).toHaveLength(2);
  });
});
