import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showsInlineDelete } from './inline_delete';
import { SlidingDeleteButton } from './sliding_delete_button';
import { Swipeable, type SwipeableMethods } from './swipeable';
import { colors } from '../../../../config/theme';
import { AppIcon } from '../../../widgets/app_icon';

/** The share of the row's width that the uncovered delete button takes. */
export const DELETE_ACTION_WIDTH = '30%';

/** Wraps a tap action of the row's content so that a slide released over it is no tap. */
export type UnlessSliding = (action: () => void) => () => void;

// A mouse released after a slide still lands on the content as a click; a tap that soon after the
// row came to rest belongs to the slide.
const SETTLE_MS = 250;

/**
 * A list row that slides left to uncover `SlidingDeleteButton`. Without `onDelete` it does not
 * slide. In the browser the row also carries a visible delete button at its end; the row's
 * content should leave `INLINE_DELETE_SPACE` free on its right for it. Content with its own tap
 * action passes it through `unlessSliding`.
 */
export function SlidableRow({
  onDelete,
  deleteLabel,
  children,
}: {
  onDelete?: () => void;
  /** Names the visible delete button for screen readers ("Delete Card 4111…"). */
  deleteLabel: string;
  children: ReactNode | ((unlessSliding: UnlessSliding) => ReactNode);
}) {
  const swipeable = useRef<SwipeableMethods>(null);
  const sliding = useRef(false);
  const restedAt = useRef(0);
  const unlessSliding: UnlessSliding = (action) => () => {
    if (sliding.current || Date.now() - restedAt.current < SETTLE_MS) return;
    action();
  };
  const startSlide = () => {
    sliding.current = true;
  };
  const rest = () => {
    sliding.current = false;
    restedAt.current = Date.now();
  };
  const content = typeof children === 'function' ? children(unlessSliding) : children;
  if (onDelete === undefined) return <View>{content}</View>;
  const remove = () => {
    // Slid back at once: a refused deletion leaves the row as it was.
    swipeable.current?.close();
    onDelete();
  };
  return (
    <Swipeable
      ref={swipeable}
      friction={1.5}
      overshootRight={false}
      rightThreshold={40}
      onSwipeableOpenStartDrag={startSlide}
      onSwipeableCloseStartDrag={startSlide}
      onSwipeableOpen={rest}
      onSwipeableClose={rest}
      renderRightActions={() => (
        <View style={styles.action}>
          <SlidingDeleteButton onPress={remove} />
        </View>
      )}
    >
      <View>
        {content}
        {showsInlineDelete && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={deleteLabel}
            onPress={remove}
            hitSlop={4}
            style={(state) => [styles.inline, isActive(state) && styles.inlineActive]}
          >
            {(state) => (
              <AppIcon
                name="trash-outline"
                size={20}
                color={isActive(state) ? colors.error : colors.grey}
              />
            )}
          </Pressable>
        )}
      </View>
    </Swipeable>
  );
}

/** The browser reports hovering too; phones only pressing. */
function isActive(state: { pressed: boolean }): boolean {
  return state.pressed || (state as { hovered?: boolean }).hovered === true;
}

/** Room the row's content keeps free on its right for the browser's delete button. */
export const INLINE_DELETE_SPACE = showsInlineDelete ? 48 : 0;

const styles = StyleSheet.create({
  action: { width: DELETE_ACTION_WIDTH, height: '100%' },
  inline: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  inlineActive: { backgroundColor: 'rgba(176, 0, 32, 0.08)' },
});
