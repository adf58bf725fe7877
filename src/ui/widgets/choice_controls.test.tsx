/*
 * Drives the two choice widgets from the outside, through scrolls, presses and accessible names,
 * and checks the values they hand back. The picker is rendered alone, since it needs nothing
 * around it. The dropdown opens its entries through the navigation, so its test starts the app
 * first and pushes the widget as a page on the root navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomDropdown } from './custom_dropdown';
import { CustomPicker } from './custom_picker';
import { PICKER_ROW_HEIGHT } from './picker_item';
import { createComponentRegistry } from '../../config/component_registry';
import { eventually, renderApp, rootRoutes } from '../../test/screen_testing';
import { rootNavigator } from '../../utils/navigation/navigator';

/**
 * Months count from zero, so 2 is March. The dates lie one hour apart, unlike the labels, but the
 * expectations rest on index and label only.
 */
const ROWS = ['11:00', '11:30', '12:00', '12:30', '13:00'].map((label, hour) => ({
  label,
  date: new Date(2026, 2, 7, 11 + hour),
}));

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y } } });
}

describe('CustomPicker', () => {
  // With rows 30 high, an offset of 8 gives 8 / 30 = 0.27, which rounds to row 0, already current,
  // so nothing is reported. Forty rows down is clamped to 4, the last of five.
  it.each([
    ['the third row under the band', 2 * PICKER_ROW_HEIGHT, [2]],
    ['past the end, the last row', 40 * PICKER_ROW_HEIGHT, [4]],
    ['a turn that stays on the shown row', 8, []],
  ])('turning to %s', (_name, y, expected) => {
    const selected: number[] = [];
    render(
      <CustomPicker
        items={ROWS}
        selectedIndex={0}
        onSelectedItemChanged={(index) => selected.push(index)}
        accessibilityLabel="hour"
        testID="wheel"
      />,
    );
    scrollTo(y);
    // The index is reported during the scroll event itself, so there is no need to wait for the
    // settling timer.
    expect(selected).toEqual(expected);
  });

  it('a tap on a row selects it', () => {
    const selected: number[] = [];
    render(
      <CustomPicker
        items={ROWS}
        selectedIndex={1}
        onSelectedItemChanged={(index) => selected.push(index)}
        accessibilityLabel="hour"
        testID="wheel"
      />,
    );
    // The tap arrives as a step relative to the current row: 3 - 1 = 2, and 1 + 2 gives 3.
    fireEvent.press(screen.getByRole('button', { name: '12:30' }));
    expect(selected).toEqual([3]);
  });
});

describe('CustomDropdown', () => {
  it('opens the entries as a dialog and hands back the value chosen', async () => {
    const chosen: string[] = [];
    await renderApp({ blocs: createComponentRegistry(), initialRoute: 'welcome' });
    await act(async () => {
      void rootNavigator.push(() => (
        <CustomDropdown
          entries={[
            { label: 'Delivery', value: 'DELIVERY' },
            { label: 'Pickup', value: 'PICKUP' },
          ]}
          value="DELIVERY"
          onChanged={(value) => chosen.push(value)}
          accessibilityLabel="Delivery method"
        />
      ));
    });
    await act(async () =>
      fireEvent.press(screen.getByRole('combobox', { name: 'Delivery method: Delivery' })),
    );

    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Pickup' })));
    // The callback runs only after the awaited dialog has resolved, later than the press, hence
    // the polling.
    await eventually(() => expect(chosen).toEqual(['PICKUP']));
    expect(rootRoutes()).toEqual(['welcome', 'page']);
  });
});
