import { NavigationContext } from '@react-navigation/native';
import {
  ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  PanResponder,
  PanResponderInstance,
  StyleSheet,
  View,
} from 'react-native';

export const AUTO_PLAY_INTERVAL_MS = 5000;
export const SLIDE_DURATION_MS = 800;

/**
 * The moving row of an endless carousel: the last page is repeated before the first and the
 * first after the last, and the row jumps back without animation when a slide lands on a repeat.
 */
export class CarouselDriver {
  readonly translate = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private position: number;
  private sliding = false;
  /** A finger holds the row: the timed slide waits, the finger decides. */
  private dragging = false;
  private width = 0;
  private onSwipe: () => void = () => {};

  constructor(private readonly count: number) {
    this.position = count > 1 ? 1 : 0;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        this.count > 1 && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_event, gesture) => this.drag(gesture.dx),
      onPanResponderRelease: (_event, gesture) => this.release(gesture.dx),
      onPanResponderTerminate: () => this.release(null),
    });
  }

  /** The finger has moved the row by `dx` since it came down. */
  drag(dx: number): void {
    this.dragging = true;
    if (!this.sliding) this.translate.setValue(-this.position * this.width + dx);
  }

  /** The finger lifts after moving `dx` (a page on past a fifth of the width), or is taken away. */
  release(dx: number | null): void {
    this.dragging = false;
    if (dx === null) {
      this.slideTo(this.position);
      return;
    }
    const threshold = this.width / 5;
    const step = dx < -threshold ? 1 : dx > threshold ? -1 : 0;
    this.slideTo(this.position + step);
    this.onSwipe();
  }

  setWidth(width: number): void {
    this.width = width;
    this.translate.setValue(-this.position * width);
  }

  listenToSwipes(listener: () => void): void {
    this.onSwipe = listener;
  }

  /** The timed slide to the next page; none while a finger holds the row. */
  next(): void {
    if (this.dragging) return;
    this.slideTo(this.position + 1);
  }

  private slideTo(target: number): void {
    if (this.count <= 1 || this.width === 0 || this.sliding) return;
    this.sliding = true;
    Animated.timing(this.translate, {
      toValue: -target * this.width,
      duration: SLIDE_DURATION_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start(() => {
      this.sliding = false;
      let landed = target;
      if (landed === this.count + 1) landed = 1;
      if (landed === 0) landed = this.count;
      this.position = landed;
      this.translate.setValue(-landed * this.width);
    });
  }
}

/**
 * Pages of the full width, endless in both directions, advancing by themselves every 5 s with an
 * 800 ms slide; a swipe moves one page and restarts the wait. With one page nothing moves.
 */
export function OffersCarousel({
  count,
  height,
  renderPage,
  testID,
}: {
  count: number;
  height: number;
  renderPage: (index: number) => ReactNode;
  testID?: string;
}) {
  const [driver] = useState(() => new CarouselDriver(count));
  const [width, setWidth] = useState(0);
  const [swipes, setSwipes] = useState(0);
  const endless = count > 1;
  const slots = endless ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : [0];

  useEffect(() => {
    driver.setWidth(width);
  }, [driver, width]);

  useEffect(() => {
    driver.listenToSwipes(() => setSwipes((value) => value + 1));
  }, [driver]);

  // Pages below the top of a stack, and tabs in the background, stay mounted: the carousel
  // moves only while its screen is the one shown.
  const shown = useScreenShown();
  useEffect(() => {
    if (!endless || width === 0 || !shown) return;
    const timer = setInterval(() => driver.next(), AUTO_PLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [driver, endless, width, swipes, shown]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <Animated.View
          style={[
            styles.row,
            { width: width * slots.length, transform: [{ translateX: driver.translate }] },
          ]}
          {...driver.responder.panHandlers}
        >
          {slots.map((page, slot) => (
            <View
              key={slot}
              style={{ width, height }}
              // The repeats are for the slide only; assistive technology sees each page once.
              aria-hidden={endless && (slot === 0 || slot === slots.length - 1)}
            >
              {renderPage(page)}
            </View>
          ))}
        </Animated.View>
      )}
    </View>
  );
}

/** Whether the screen around is the one shown (true outside any navigator). */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (navigation === undefined) return () => {};
      const stopFocus = navigation.addListener('focus', onChange);
      const stopBlur = navigation.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row', height: '100%' },
});
