import { useEffect, useLayoutEffect, useRef } from 'react';

import type { EmbeddedBrowserProps } from './embedded_browser';

type Unwatch = () => void;

interface NavigateEventLike {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

/** The frame's current address; undefined for a page of another origin, which hides it. */
function addressOf(frameWindow: Window | null): string | undefined {
  try {
    const href = frameWindow?.location.href;
    return href === undefined || href === 'about:blank' ? undefined : href;
  } catch {
    return undefined;
  }
}

/**
 * Page starts announced by the frame's own document (links, forms, scripts), where the browser
 * has the Navigation API. Same-document moves (anchors, history entries) start no page.
 */
function watchNavigations(frameWindow: Window | null, report: (url: string) => void): Unwatch {
  let navigation: NavigationLike | undefined;
  try {
    navigation = (frameWindow as unknown as { navigation?: NavigationLike } | null)?.navigation;
  } catch {
    navigation = undefined;
  }
  if (navigation === undefined) return () => {};
  const onNavigate = (event: NavigateEventLike) => {
    if (!event.destination.sameDocument) report(event.destination.url);
  };
  navigation.addEventListener('navigate', onNavigate);
  return () => navigation?.removeEventListener('navigate', onNavigate);
}

/**
 * An embedded frame. Each page start is seen when the page's document announces the navigation
 * and, for a page reached another way (a server redirect, a browser without the Navigation API),
 * when it has loaded: the frame serves pages of the app's own origin, whose address it can read.
 * An address is reported once per visit, however many of the two saw it.
 */
export function EmbeddedBrowser({ url, onPageStarted, accessibilityLabel }: EmbeddedBrowserProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onPageStarted);
  useEffect(() => {
    latest.current = onPageStarted;
  });

  // Attached in the same task that puts the frame into the page: a page of the same origin can
  // load (and move on) before a later effect would run.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return undefined;
    let last: string | undefined;
    const report = (pageUrl: string) => {
      last = pageUrl;
      latest.current(pageUrl);
    };
    let unwatch: Unwatch = () => {};
    const onLoad = () => {
      unwatch();
      const frameWindow = frame.contentWindow;
      const address = addressOf(frameWindow);
      if (address !== undefined && address !== last) report(address);
      unwatch = watchNavigations(frameWindow, report);
    };
    frame.addEventListener('load', onLoad);
    report(url);
    // A document already in the frame (the address changed under a mounted frame) counts too.
    if (addressOf(frame.contentWindow) !== undefined) onLoad();
    return () => {
      frame.removeEventListener('load', onLoad);
      unwatch();
    };
  }, [url]);

  return (
    <iframe
      ref={frameRef}
      src={url}
      title={accessibilityLabel}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' }}
    />
  );
}
