import { Linking } from 'react-native';

import { hasRoute, rootNavigator } from './navigator';
import { AppConfig } from '../../config/app_config';

export type LegalPage = '/legal/terms' | '/legal/privacy' | '/legal/help';

/**
 * Opens a legal page of the web site in the app's browser ("web-view"); while that screen is
 * not part of the app, in the platform's browser.
 */
export function openLegalPage(page: LegalPage): void {
  const url = `${AppConfig.settings.legalOrigin}${page}`;
  if (hasRoute('web-view')) rootNavigator.pushNamed('web-view', url);
  else void Linking.openURL(url).catch(() => {});
}
