/**
 * The system back action: Android's back button, or the browser's back button on the web.
 *
 * The handler returns true when the app consumed the action; false lets it through, which
 * leaves the app (Android closes it, the browser goes back past the app's first page).
 */
export type SystemBackHandler = () => boolean;

/** Routes the system back action to `handler`; returns the unsubscribe function. */
export declare function subscribeSystemBack(handler: SystemBackHandler): () => void;

/** Called after every navigation, so that the next back action reaches the app again. */
export declare function onAppNavigated(): void;
