import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageSource } from './cached_image_source';

/**
 * A network picture through the image cache (kept on the device), requested with the basic
 * header set on phones (`imageSource`). `placeholder` shows while loading, `fallback` when there is no URL or it cannot load.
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
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // One source per address: a new one each render makes the picture load again.
  const source = useMemo(() => (uri === undefined ? undefined : imageSource(uri)), [uri]);
  const failed = uri === undefined || uri === '' || failedUri === uri;
  return (
    <View style={[styles.frame, style]}>
      {failed ? (
        fallback
      ) : (
        <Image
          source={source}
          placeholder={placeholder}
          placeholderContentFit="contain"
          cachePolicy="disk"
          contentFit={contentFit}
          transition={150}
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUri(uri)}
          accessible={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
