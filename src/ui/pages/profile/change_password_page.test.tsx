import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshStore, renderAccountScreens, rootRoutes, settle, USER_JSON } from './account_testing';
import type { Bloc } from '../../../bloc/bloc';
import { createComponentRegistry } from '../../../config/component_registry';
import { User } from '../../../models/user';
import { REFUSED, reply } from '../../../test/fake_http';
import type { HttpResponse } from '../../../utils/http/http_client';
import { rootNavigator } from '../../../utils/navigation/navigator';
import { FakeBackend } from '../../../utils/navigation/test_app';

const mockBackend = new FakeBackend();
jest.mock('../../../utils/http/platform_http_client', () => ({
  createPlatformHttpClient: () => mockBackend,
}));
jest.mock('../../../utils/push/push_service', () => ({
  pushService: require('../../../utils/navigation/test_app').quietPush,
}));

function Main() {
  return <Text>main screen</Text>;
}

let blocs: Bloc<any, any>[];

async function openChangePassword(
  change: HttpResponse = reply(204),
  reload = reply(200, USER_JSON),
) {
  mockBackend.serve(
    ['POST', /^\/rest\/users\/change-password$/, () => change],
    ['GET', /^\/rest\/users\/57$/, () => reload],
  );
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
    expect(mockBackend.calls).toEqual(['POST /rest/users/change-password', 'GET /rest/users/57']);
    const [change] = mockBackend.requests;
    expect(new URL(change.url).searchParams.get('email')).toBe('ana+1@quorvi.test');
    expect(JSON.parse(change.body ?? '')).toEqual({
      newPassword: 'nou-secret',
      confirmPassword: 'nou-secret',
    });
    expect(rootRoutes()).toEqual(['main']);
  });

  it.each([
    ['a password of five characters', '12345', '12345', 'The password needs at least 6 characters'],
    ['a confirmation differing in case', 'Secret1', 'secret1', 'The passwords do not match'],
  ])('sends nothing for %s', async (_name, password, confirmation, message) => {
    await openChangePassword();
    await type(password, confirmation);
    expect(mockBackend.calls).toEqual([]);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it.each([
    ['the change is refused', reply(400), reply(200, USER_JSON)],
    ['the change cannot reach the backend', REFUSED, reply(200, USER_JSON)],
    ['the change is unsupported', reply(410), reply(200, USER_JSON)],
    ['the user cannot be reloaded', reply(204), reply(500)],
  ])('shows the error and stays when %s', async (_name, change, reload) => {
    await openChangePassword(change, reload);
    await type('nou-secret', 'nou-secret');
    expect(rootRoutes()).toEqual(['main', 'change-password', 'dialog']);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});
