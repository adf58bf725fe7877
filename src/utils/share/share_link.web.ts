import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './share_link';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string }) => boolean;
}

function webShare(): WebShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator);
}

/**
 * The browser's share sheet where it has one; otherwise, or when the browser refuses to open it
 * (no recent tap, no permission), the link is copied to the clipboard.
 */
export async function shareLink(url: string, subject: string): Promise<ShareOutcome> {
  const data = { title: subject, text: url };
  const nav = webShare();
  if (nav?.share !== undefined && nav.canShare?.(data) !== false) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    return (await Clipboard.setStringAsync(url)) ? 'copied' : 'unavailable';
  } catch {
    return 'unavailable';
  }
}
