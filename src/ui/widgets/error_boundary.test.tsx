/*
 * Breaks a child on purpose and follows the boundary through a whole cycle: the failure is
 * reported, the fallback replaces the child, and the restart brings it back working.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './error_boundary';
import { expectFailures } from '../../test/failures';

/**
 * Throws while rendering, not in the press handler, because React error boundaries catch render
 * errors but not those of event handlers.
 */
function Fragile() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('$.items[0].price: expected a number');
  return (
    <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
      <Text>Break</Text>
    </Pressable>
  );
}

describe('ErrorBoundary', () => {
  it('reports a render error with where it happened, shows the way back, and starts again', () => {
    const failures = expectFailures();
    // React itself tells of the error it handed to the boundary.
    const reactLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Break' }));
    // Restored straight after the failing press, so console errors during the restart are not
    // hidden.
    reactLog.mockRestore();

    expect(failures.map(({ origin, error }) => [origin, (error as Error).message])).toEqual([
      ['render', '$.items[0].price: expected a number'],
    ]);
    expect(failures[0].componentStack).toContain('Fragile');
    fireEvent.press(screen.getByRole('button', { name: 'Înapoi la început / Back to start' }));
    // The button is back because the child was mounted anew, with its broken flag false again.
    expect(screen.getByRole('button', { name: 'Break' })).toBeTruthy();
  });
});
