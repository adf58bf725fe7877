import type { ImageSource } from 'expo-image';

/**
 * The source of a network picture (`cached_image_source.native.ts`, `.web.ts`): on phones with
 * the API's basic header set; in the browser the bare address, since headers would make the
 * image library fetch each picture by script instead of letting the browser's cache answer.
 */
export declare function imageSource(uri: string): ImageSource;
