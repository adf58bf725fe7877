/*
 * Drives a lazily loaded screen through a real route and checks the three ways it can come up: at
 * once, after a wait, and after a load that failed. The two loader functions are replaced by
 * mocks, so each test decides whether the screens are at hand and how a load ends. The login page
 * used here prints its `arg`, which shows that the route's argument gets through the wrapper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterScreen } from './later_screen';
import type { LaterScreens } from './later_screens_loader';
import { renderMain, rootRoutes } from '../../test/screen_testing';
import { rootNavigator } from '../../utils/navigation/navigator';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockLoader = {
  now: jest.fn<LaterScreens | undefined, []>(),
  load: jest.fn<Promise<LaterScreens>, []>(),
};
jest.mock('./later_screens_loader', () => ({
  // Wrapped in arrows, so `mockLoader` is read when a screen calls the loader, not while the
  // imports run and the constant has no value yet.
  laterScreensNow: () => mockLoader.now(),
  loadLaterScreens: () => mockLoader.load(),
}));

const SCREENS = {
  LoginPage: ({ arg }: { arg?: boolean }) => <Text>{`login screen ${String(arg)}`}</Text>,
} as unknown as LaterScreens;

const Login = laterScreen((screens) => screens.LoginPage);
const LoginRoute = ({ route }: { route: { params?: object } }) => (
  <Login arg={(route.params as { arg: boolean }).arg} />
);

function Start() {
  return <Text>start</Text>;
}

async function openLogin() {
  await renderMain(Start, { routes: { login: LoginRoute } });
  await act(async () => rootNavigator.pushNamed('login', true));
}

describe('a later screen', () => {
  beforeEach(() => {
    // The reset drops return values too, so `now` answers undefined again and a test that sets
    // nothing starts with no screens loaded.
    mockLoader.now.mockReset();
    mockLoader.load.mockReset();
  });

  it('is drawn at once when the later screens are at hand', async () => {
    mockLoader.now.mockReturnValue(SCREENS);
    await openLogin();
    expect(screen.getByText('login screen true')).toBeTruthy();
    expect(mockLoader.load).not.toHaveBeenCalled();
  });

  it('waits with a spinner while they load', async () => {
    let arrive!: (screens: LaterScreens) => void;
    mockLoader.load.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await openLogin();
    expect(screen.getByLabelText('Loading…')).toBeTruthy();
    await act(async () => arrive(SCREENS));
    expect(screen.getByText('login screen true')).toBeTruthy();
  });

  it('that cannot be loaded offers to try again, and the way back', async () => {
    mockLoader.load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(SCREENS);
    await openLogin();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('login screen true')).toBeTruthy();
    expect(mockLoader.load).toHaveBeenCalledTimes(2);

    // Each load fails from here on. The old login is popped first, otherwise Back would uncover it
    // instead of the main page.
    mockLoader.load.mockRejectedValue(new Error('offline'));
    await act(async () => rootNavigator.pop());
    await act(async () => rootNavigator.pushNamed('login', false));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(rootRoutes()).toEqual(['main']);
  });
});
