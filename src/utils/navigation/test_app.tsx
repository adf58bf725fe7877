import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './navigator';
import type { Bloc } from '../../bloc/bloc';
import { AppLocalizations } from '../../config/app_localizations/app_localizations';
import { LocalizationsProvider } from '../../config/app_localizations/localizations_context';
import type { RouteName } from '../../config/route_params';
import { RootNavigator } from '../../config/routes';
import { BlocProvider } from '../bloc_provider';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The English table, loaded: tests find things by the texts a user reads. */
export async function englishLocalizations(): Promise<AppLocalizations> {
  const localizations = new AppLocalizations({ languageCode: 'en' }, async () =>
    require('../../../assets/i18n/en.json'),
  );
  await localizations.load();
  return localizations;
}

/**
 * Renders the whole route table with the given application-wide components, starting on
 * `initialRoute` (for screen tests; the app itself starts on "splash").
 */
export async function renderApp({
  blocs,
  initialRoute,
  initialArg,
}: {
  blocs: readonly Bloc<any, any>[];
  initialRoute: RouteName;
  initialArg?: unknown;
}) {
  const localizations = await englishLocalizations();
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocalizationsProvider value={localizations}>
        <BlocProvider blocs={blocs}>
          <RootNavigator initialRoute={initialRoute} initialArg={initialArg} />
        </BlocProvider>
      </LocalizationsProvider>
    </SafeAreaProvider>,
  );
}

/** The names of the root stack's routes, bottom first. */
export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
