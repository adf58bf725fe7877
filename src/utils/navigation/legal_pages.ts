import { rootNavigator } from './navigator';
import { AppConfig } from '../../config/app_config';

export type LegalPage = '/legal/terms' | '/legal/privacy' | '/legal/help';

/** Opens a legal page of the web site in the app's browser ("web-view"). */
export function openLegalPage(page: LegalPage): void {
  rootNavigator.pushNamed('web-view', `${AppConfig.settings.legalOrigin}${page}`);
}
