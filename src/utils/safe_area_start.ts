import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets at start (`safe_area_start.native.ts`,
 * `safe_area_start.web.ts`), so the safe-area provider draws the first screen in its first
 * render instead of waiting a pass to measure; null when they cannot be known yet.
 */
export declare function safeAreaAtStart(): Metrics | null;
