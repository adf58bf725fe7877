import type { ReactElement } from 'react';

/**
 * The embedded browser (`embedded_browser.native.tsx`, `embedded_browser.web.tsx`; this file
 * is ".tsx" like them, or the bundler would take it for the implementation): a page with
 * JavaScript, reporting the address of every page that starts loading in it, the first one
 * included.
 */
export interface EmbeddedBrowserProps {
  /** An http(s) address, already encoded. */
  readonly url: string;
  readonly onPageStarted: (pageUrl: string) => void;
  /** Names the browser for screen readers. */
  readonly accessibilityLabel: string;
}

export declare function EmbeddedBrowser(props: EmbeddedBrowserProps): ReactElement;
