/*
 * Renders the root component without preloaded texts, so that it has to load them itself, and
 * walks it through a failed load, the failure screen and a successful retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizations } from './config/app_localizations/app_localizations';
import { createComponentRegistry } from './config/component_registry';
import { QuorviApp } from './quorvi_app';
import { expectFailures } from './test/failures';
import { eventually } from './test/screen_testing';
import { BlocProvider } from './utils/bloc_provider';

// The root's safe area waits for the device's insets, which jest has not got.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Puts the real `load` back, since the spy sits on a delegate shared by the whole module.
afterEach(() => jest.restoreAllMocks());

describe('QuorviApp', () => {
  it('reports texts that cannot be loaded, shows the failure with a retry, and starts on retry', async () => {
    const failures = expectFailures();
    // Only the first call is rejected; later calls reach the real loader, so the retry succeeds
    // with real texts.
    const load = jest
      .spyOn(AppLocalizations.delegate, 'load')
      .mockRejectedValueOnce(new Error('no localization table for "ro"'));
    render(
      <BlocProvider blocs={createComponentRegistry()}>
        <QuorviApp />
      </BlocProvider>,
    );
    await eventually(() => screen.getByText('Sorry, something went wrong.'));
    expect(failures.map(({ origin }) => origin)).toEqual(['start-up texts']);

    fireEvent.press(screen.getByRole('button', { name: 'Încearcă din nou / Try again' }));
    await eventually(() => screen.getByLabelText('Quorvi'));
    // One call comes from mounting and one from the retry; a third would mean the loading effect
    // ran again needlessly.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
