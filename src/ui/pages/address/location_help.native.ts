/*
 * Picks the refused-location text that points to the phone's settings.
 */
import type { LocalizationKey } from '../../../config/app_localizations/app_localizations';

export const LOCATION_DENIED_TEXT: LocalizationKey = 'location_denied_phone';
