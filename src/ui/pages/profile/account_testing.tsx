import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Bloc } from '../../../bloc/bloc';
import { AppLocalizations } from '../../../config/app_localizations/app_localizations';
import { bundledTables } from '../../../config/app_localizations/bundled_tables';
import { LocalizationsProvider } from '../../../config/app_localizations/localizations_context';
import { BlocProvider } from '../../../utils/bloc_provider';

/** Test helpers for the profile and wallet screens and their parts. */

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export async function loadTexts(languageCode: 'en' | 'ro' = 'en'): Promise<AppLocalizations> {
  const texts = new AppLocalizations({ languageCode }, bundledTables);
  await texts.load();
  return texts;
}

/** A screen part with the texts, the safe area and the given components; no navigation. */
export async function renderPart(
  ui: ReactElement,
  {
    blocs = [],
    languageCode = 'en',
  }: { blocs?: Bloc<any, any>[]; languageCode?: 'en' | 'ro' } = {},
) {
  const texts = await loadTexts(languageCode);
  const wrap = (element: ReactElement) => (
    <GestureHandlerRootView>
      <SafeAreaProvider initialMetrics={METRICS}>
        <LocalizationsProvider value={texts}>
          <BlocProvider blocs={blocs}>{element}</BlocProvider>
        </LocalizationsProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
  const result = render(wrap(ui));
  // Icons load their font asynchronously and redraw once it is there.
  await act(async () => {});
  return { ...result, texts, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
