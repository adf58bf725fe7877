import { Share } from 'react-native';

import type { ShareOutcome } from './share_link';

export async function shareLink(url: string, subject: string): Promise<ShareOutcome> {
  try {
    // The link goes as the message only: iOS would show a separate `url` a second time.
    const result = await Share.share(
      { message: url, title: subject },
      { subject, dialogTitle: subject },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'unavailable';
  }
}
