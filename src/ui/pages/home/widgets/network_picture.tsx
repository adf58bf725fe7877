import type { ImageContentFit } from 'expo-image';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { colors } from '../../../../config/theme';
import { CachedImage } from '../../../widgets/cached_image';

/**
 * A catalogue picture (item, combo, extra) through the image cache, on a soft tint that stands
 * in while it loads and when it cannot be had; `tintColor` darkens it (suggestion cards).
 */
export function NetworkPicture({
  uri,
  style,
  contentFit = 'cover',
  tintColor,
  background = colors.disabledBorder,
}: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  tintColor?: string;
  background?: string;
}) {
  return (
    <View style={[styles.frame, { backgroundColor: background }, style]}>
      <CachedImage uri={uri} contentFit={contentFit} style={StyleSheet.absoluteFill} />
      {tintColor !== undefined && (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: tintColor }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
