import type { Locale } from './locale';

/** The device's first language (and country, when it names one); null when none is known. */
export declare function deviceLocale(): Locale | null;
