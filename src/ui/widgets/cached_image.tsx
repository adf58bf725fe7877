import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { HeadersHandler } from '../../handlers/headers_handler';

const BASIC_HEADERS = HeadersHandler.createBasicHeader();

/**
 * A network picture through the image cache (kept on the device), requested with the basic
 * header set. Browsers send no custom headers for pictures, so on the web the headers are not
 * sent. `placeholder` shows while loading, `fallback` when there is no URL or it cannot load.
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
  const failed = uri === undefined || uri === '' || failedUri === uri;
  return (
    <View style={[styles.frame, style]}>
      {failed ? (
        fallback
      ) : (
        <Image
          source={{ uri, headers: BASIC_HEADERS }}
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
