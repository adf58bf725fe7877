/*
 * Passes the gesture handler's row through unchanged, imported statically.
 */
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

export const Swipeable = ReanimatedSwipeable;
