import type { LocalizationKey } from '../../../config/app_localizations/app_localizations';

/**
 * The text that says, once location was refused, to type the address and where location is
 * allowed again: the browser's site settings (`location_help.web.ts`) or the phone's app
 * settings (`location_help.native.ts`).
 */
export declare const LOCATION_DENIED_TEXT: LocalizationKey;
