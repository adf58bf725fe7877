import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** A restaurant's cover picture, loaded straight from its URL (no cache, no request headers). */
export function ClientCoverCard({ coverUrl }: { coverUrl: string | undefined }) {
  return (
    <Image
      source={coverUrl === undefined || coverUrl === '' ? undefined : { uri: coverUrl }}
      cachePolicy="none"
      contentFit="cover"
      style={styles.cover}
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', height: 170, borderRadius: 8, overflow: 'hidden' },
});
