import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './navigator';
import type { Bloc } from '../../bloc/bloc';
import { AppLocalizations } from '../../config/app_localizations/app_localizations';
import { LocalizationsProvider } from '../../config/app_localizations/localizations_context';
import type { RouteName } from '../../config/route_params';
import { RootNavigator } from '../../config/routes';
import { FakeHttpClient, reply } from '../../test/fake_http';
import { BlocProvider } from '../bloc_provider';
import type { HttpRequest, HttpResponse } from '../http/http_client';
import type { PushService } from '../push/push_service';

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

export type FakeRoute = readonly [
  method: string,
  path: RegExp,
  answer: (request: HttpRequest) => HttpResponse,
];

/**
 * A backend for screen tests: answers by method and path (the first matching route), 404
 * otherwise, and records every request. Tests install it as the platform HTTP client.
 */
export class FakeBackend extends FakeHttpClient {
  private routes: FakeRoute[] = [];

  constructor() {
    super((request) => this.answerFor(request));
  }

  /** Replaces the routes (each test sets its own). */
  serve(...routes: FakeRoute[]): this {
    this.routes = routes;
    this.requests.length = 0;
    return this;
  }

  /** "GET /rest/users/7" for each request so far. */
  get calls(): string[] {
    return this.requests.map((request) => `${request.method} ${new URL(request.url).pathname}`);
  }

  private answerFor(request: HttpRequest): HttpResponse {
    const pathname = new URL(request.url).pathname;
    const route = this.routes.find(
      ([method, pattern]) => method === request.method && pattern.test(pathname),
    );
    return route === undefined ? reply(404) : route[2](request);
  }
}

/** A push service that never reports anything (screen tests of the main page). */
export const quietPush: PushService = {
  initialize: async () => {},
  requestPermission: async () => {},
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
};
