import { createContext } from 'react';

/** Restarts the screens from the first route (the error screen's way back). */
export const RestartContext = createContext<() => void>(() => {});
