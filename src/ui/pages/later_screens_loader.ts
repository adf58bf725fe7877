/** The screens drawn after the first paint (later_screens.ts). */
export type LaterScreens = typeof import('./later_screens');

/**
 * The later screens once they are loaded, else undefined (`later_screens_loader.native.ts`,
 * `later_screens_loader.web.ts`). Phones bundle them with the app and evaluate them on first
 * use; the browser fetches them as a chunk of their own, after the first screen is drawn.
 */
export declare function laterScreensNow(): LaterScreens | undefined;

/** Loads the later screens, once; a load that failed is tried afresh by the next call. */
export declare function loadLaterScreens(): Promise<LaterScreens>;
