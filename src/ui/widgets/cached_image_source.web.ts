/*
 * Builds a picture source from the address alone, without headers.
 */
import type { ImageSource } from 'expo-image';

export function imageSource(uri: string): ImageSource {
  return { uri };
}
