/**
 * The system share sheet for one link (`share_link.native.ts`, `share_link.web.ts`).
 *
 * - "shared": the share sheet took the link (or was shown; phones do not always say more).
 * - "dismissed": the user closed the sheet without sharing.
 * - "copied": no share sheet here; the link was put on the clipboard instead.
 * - "unavailable": neither sharing nor copying worked; the screen should show the link.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/** Offers `url` as the shared text, with `subject` as the title or e-mail subject. */
export declare function shareLink(url: string, subject: string): Promise<ShareOutcome>;
