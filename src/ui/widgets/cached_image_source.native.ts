/*
 * Gives each picture source the same header object, built once at module load.
 */
import type { ImageSource } from 'expo-image';

import { HeadersHandler } from '../../handlers/headers_handler';

const BASIC_HEADERS = HeadersHandler.createBasicHeader();

export function imageSource(uri: string): ImageSource {
  return { uri, headers: BASIC_HEADERS };
}
