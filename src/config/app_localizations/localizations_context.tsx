/*
 * Hands the loaded localizations down the React tree. The context defaults to null so that
 * useLocalizations can detect a missing provider and throw a clear error at once, rather than
 * return a null that fails later in a screen.
 */
import { createContext, ReactNode, useContext } from 'react';

import type { AppLocalizations } from './app_localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function LocalizationsProvider({
  value,
  children,
}: {
  value: AppLocalizations;
  children: ReactNode;
}) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/** `AppLocalizations.of(context)`: the loaded table of the active locale. */
export function useLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (localizations === null) throw new Error('no localizations above this screen');
  return localizations;
}
