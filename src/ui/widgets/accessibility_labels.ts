import type { AppLocalizations } from '../../config/app_localizations/app_localizations';

/**
 * Names of icon-only controls for screen readers. The language tables hold no key for them,
 * so they follow the active language here; they are never drawn.
 */
const LABELS = {
  back: { ro: 'Înapoi', en: 'Back' },
  showPassword: { ro: 'Arată parola', en: 'Show password' },
  hidePassword: { ro: 'Ascunde parola', en: 'Hide password' },
  cart: { ro: 'Coș', en: 'Cart' },
  fewer: { ro: 'Mai puține', en: 'Fewer' },
  more: { ro: 'Mai multe', en: 'More' },
} as const;

export type AccessibilityLabel = keyof typeof LABELS;

export function accessibilityLabel(l: AppLocalizations, name: AccessibilityLabel): string {
  return l.locale.languageCode === 'en' ? LABELS[name].en : LABELS[name].ro;
}
