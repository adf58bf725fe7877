/*
 * Runs the password page inside the account screens against a fake backend and checks the requests
 * sent, the texts shown and the routes left on the root stack. Each test opens the page with
 * chosen answers, types both passwords, presses Save and waits for the components to settle. The
 * component registry is shared through a module variable, so the page has to be opened before
 * anything is typed.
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

/**
 * Without arguments both answers are good ones: the change gives 204 and the reload returns the
 * user. A test replaces just the answer it wants to fail.
 */
async function openChangePassword(
  change: HttpResponse = reply(204),
  reload = reply(200, USER_JSON),
) {
  testBackend.serve(
    ['POST', /^\/rest\/users\/change-password$/, () => change],
    ['GET', /^\/rest\/users\/57$/, () => reload],
  );
  // The instances rendered here are the ones `type` later waits for, so they are kept in the
  // shared variable.
  blocs = createComponentRegistry();
  await renderAccountScreens(Main, { blocs });
  await act(async () => rootNavigator.pushNamed('change-password', User.fromJson(USER_JSON)));
  await settle(blocs);
}

async function type(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle(blocs);
}

beforeEach(() => freshStore());

describe('ChangePasswordPage', () => {
  it("sends the user's e-mail with both texts, then ends on the main screen", async () => {
    await openChangePassword();
    await type('nou-secret', 'nou-secret');
    // The order matters: the user is reloaded only after the change went through. The plus sign
    // must travel as %2B, because a bare "+" in a query is read as a space.
    expect(testBackend.calls).toEqual([
      'POST /rest/users/change-password?email=ana%2B1%40quorvi.test',
      'GET /rest/users/57',
    ]);
    const [change] = testBackend.requests;
    // Decoding the query the way a server would must give back the address unchanged.
    expect(new URL(change.url).searchParams.get('email')).toBe('ana+1@quorvi.test');
    expect(JSON.parse(change.body ?? '')).toEqual({
      newPassword: 'nou-secret',
      confirmPassword: 'nou-secret',
    });
    expect(rootRoutes()).toEqual(['main']);
  });

  // In the first case both fields hold seven characters, yet `getByText` accepts a single match,
  // so the length message may appear just once. The second case shows that the comparison is
  // case-sensitive.
  it.each([
    [
      'a password of seven characters (new ones need eight)',
      '1234567',
      '1234567',
      'The password needs at least 8 characters',
    ],
    ['a confirmation differing in case', 'Secret1', 'secret1', 'The passwords do not match'],
  ])('sends nothing for %s', async (_name, password, confirmation, message) => {
    await openChangePassword();
    await type(password, confirmation);
    expect(testBackend.calls).toEqual([]);
    expect(screen.getByText(message)).toBeTruthy();
  });

  // Each row breaks one answer and leaves the other good. In "the user cannot be reloaded" the
  // change itself has succeeded with 204, and the page still stays open under the error.
  it.each([
    [
      'the change is refused',
      reply(400),
      reply(200, USER_JSON),
      'Something went wrong. Please try again.',
    ],
    ['the change cannot reach the backend', REFUSED, reply(200, USER_JSON), 'No connection'],
    ['the change is unsupported', reply(410), reply(200, USER_JSON), 'Not available'],
    ['the user cannot be reloaded', reply(204), reply(500), 'Server error'],
    [
      'the session has ended',
      reply(401),
      reply(200, USER_JSON),
      'Your session has ended. Log in again to go on.',
    ],
  ])('shows the error and stays when %s', async (_name, change, reload, text) => {
    await openChangePassword(change, reload);
    await type('nou-secret', 'nou-secret');
    // The error dialog is a route of its own on top of the page, so the page beneath it was not
    // closed.
    expect(rootRoutes()).toEqual(['main', 'change-password', 'dialog']);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
