import type { ComponentProps, ReactElement } from 'react';
import type ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

export type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export type SwipeableProps = ComponentProps<typeof ReanimatedSwipeable>;

/**
 * The gesture handler's swipeable row (`swipeable.native.tsx`, `swipeable.web.tsx`). Phones
 * bundle it with the app. In the browser the gesture handler and its animation library are a
 * chunk of their own, loaded by the first row that slides: until it arrives the row shows its
 * content unmoved (with the browser's visible delete button), so nothing waits for it.
 */
export declare function Swipeable(props: SwipeableProps): ReactElement;
