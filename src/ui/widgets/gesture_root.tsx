import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The root of the gesture handler's gestures (`gesture_root.native.tsx`, `gesture_root.web.tsx`).
 * Phones load the gesture handler with this module, first thing (index.ts imports it before
 * the app); in the browser it is a plain view, since the only gesture there, the swipeable row,
 * brings its own root in its own chunk.
 */
export declare function GestureRoot(props: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactElement;
