import type {
  AppLocalizations,
  LocalizationKey,
} from '../../config/app_localizations/app_localizations';

/** Names of icon-only controls for screen readers, from the language tables. */
const LABELS = {
  back: 'back',
  fewer: 'fewer',
  more: 'more',
} as const satisfies Record<string, LocalizationKey>;

export type AccessibilityLabel = keyof typeof LABELS;

export function accessibilityLabel(l: AppLocalizations, name: AccessibilityLabel): string {
  return l.text(LABELS[name]);
}
