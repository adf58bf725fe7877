import { ReactNode, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SectionTags } from './list_viewport';
import type { TagBox } from './scroll_to_index';

/**
 * Marks a row of section `index` for the scroll-to-index controller: the section is registered
 * from the row's first layout until the row is discarded (virtualized lists discard rows far
 * from view), and moves with the row when its index changes. Shows its content unchanged.
 */
export function AutoScrollTag({
  tags,
  index,
  row,
  children,
}: {
  tags: SectionTags;
  index: number;
  /** Where this row is in the list's content, when the list knows it. */
  row?: TagBox;
  children: ReactNode;
}) {
  const laidOut = useRef(false);
  const release = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (laidOut.current) release.current = tags.retain(index, row);
    return () => {
      release.current?.();
      release.current = null;
    };
  }, [tags, index, row]);

  const onLayout = useCallback(() => {
    laidOut.current = true;
    if (release.current === null) release.current = tags.retain(index, row);
  }, [tags, index, row]);

  return <View onLayout={onLayout}>{children}</View>;
}
