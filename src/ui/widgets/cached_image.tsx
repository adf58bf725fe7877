import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageSource } from './cached_image_source';

/** A picture that could not be had is asked for again after this, then twice as long each time. */
const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 30_000;

function retryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}

interface Failure {
  readonly uri: string;
  readonly count: number;
  /** Asked for again now, drawn over the fallback until it loads or fails once more. */
  readonly retrying: boolean;
}

/**
 * A network picture through the image cache (kept on the device), requested with the basic
 * header set on phones (`imageSource`). `placeholder` shows while loading, `fallback` when there
 * is no URL or it cannot load. A picture that failed (the backend was down, the connection
 * dropped) is asked for again, ever less often, while it is on screen: it shows once it can be
 * had, instead of the fallback for good.
 */
export function CachedImage({
  uri,
  style,
  contentFit = 'cover',
  placeholder,
  fallback,
}: {
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  placeholder?: number;
  fallback?: ReactNode;
}) {
  const [failure, setFailure] = useState<Failure | null>(null);
  // One source per address: a new one each render makes the picture load again.
  const source = useMemo(() => (uri === undefined ? undefined : imageSource(uri)), [uri]);
  const failed = failure !== null && failure.uri === uri ? failure : null;

  useEffect(() => {
    if (failed === null || failed.retrying) return undefined;
    const timer = setTimeout(
      () => setFailure({ ...failed, retrying: true }),
      retryDelay(failed.count),
    );
    return () => clearTimeout(timer);
  }, [failed]);

  if (uri === undefined || uri === '') return <View style={[styles.frame, style]}>{fallback}</View>;
  return (
    <View style={[styles.frame, style]}>
      {failed !== null && fallback}
      {(failed === null || failed.retrying) && (
        <Image
          // A new image for every attempt: the same one would not ask again.
          key={failed?.count ?? 0}
          source={source}
          placeholder={failed === null ? placeholder : undefined}
          placeholderContentFit="contain"
          cachePolicy="disk"
          contentFit={contentFit}
          transition={150}
          style={StyleSheet.absoluteFill}
          onLoad={() => setFailure(null)}
          onError={() => setFailure({ uri, count: (failed?.count ?? 0) + 1, retrying: false })}
          accessible={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
