// The browser's swipeable row with its own gesture root: in a chunk of its own (see
// swipeable.tsx), so the gesture handler and its animation library stay out of the first load.
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeableProps } from './swipeable';

export default function SwipeableChunk(props: SwipeableProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <ReanimatedSwipeable {...props} />
    </GestureHandlerRootView>
  );
}

// Without a style of its own the root would fill its parent.
const styles = StyleSheet.create({ root: { flexGrow: 0 } });
