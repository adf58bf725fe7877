/*
 * Draws the swipeable row from a lazily loaded chunk, with the bare children in its place until
 * then.
 */
import { Suspense, lazy } from 'react';
import { View } from 'react-native';

import type { SwipeableProps } from './swipeable';

/**
 * Made once for the module: a lazy component created during render would be a new type each time
 * and lose the row's state.
 */
const SwipeableChunk = lazy(() => import('./swipeable_chunk'));

export function Swipeable(props: SwipeableProps) {
  return (
    <Suspense fallback={<View>{props.children}</View>}>
      <SwipeableChunk {...props} />
    </Suspense>
  );
}
