/*
 * Drives the web version of the browser with a fake frame, as the test renderer has no real one,
 * and checks which pages it reports. The component can learn of a page in two ways, from the
 * Navigation API before it loads or from the frame's load event after it, and the tests cover each
 * way alone and both together. `renderBrowser` collects the reports in `started`, in order.
 */
import { render } from '@testing-library/react-native';

import { EmbeddedBrowser } from './embedded_browser.web';

/**
 * Just the part of a navigate event that the tests fill in: where it leads, and whether it stays
 * in the same document.
 */
type Listener = (event: { destination: { url: string; sameDocument: boolean } }) => void;

/** A frame of the app's origin: its document can be navigated and read. */
class FakeFrame {
  /**
   * The frame holds one listener of each sort; adding another replaces it, and removing sets it
   * back to null.
   */
  private onLoad: (() => void) | null = null;
  private navigate: Listener | null = null;
  contentWindow: object | null = null;

  addEventListener(_type: 'load', listener: () => void) {
    this.onLoad = listener;
  }

  removeEventListener() {
    this.onLoad = null;
  }

  /** A page has loaded at `href`, with or without the Navigation API, or hiding its address. */
  load(href: string | 'cross-origin', withNavigation = true) {
    // The new document has to be in place before the load event goes out, because the listener
    // reads the address from `contentWindow`.
    this.show(href, withNavigation);
    this.onLoad?.();
  }

  /** The frame holds a page whose load event has already gone. */
  show(href: string | 'cross-origin', withNavigation = true) {
    // Both functions write to the frame itself, so a listener added to a page's navigation is the
    // one that `start` calls.
    const navigation = {
      addEventListener: (_type: string, listener: Listener) => (this.navigate = listener),
      removeEventListener: () => (this.navigate = null),
    };
    this.contentWindow = {
      get location() {
        // Throws when the address is read, as a browser refuses to show the address of a document
        // from another origin.
        if (href === 'cross-origin') throw new Error('SecurityError');
        return { href };
      },
      navigation: withNavigation ? navigation : undefined,
    };
  }

  /** The loaded page starts another one (a link, a form). */
  start(url: string, sameDocument = false) {
    // Does nothing when no one listens, as with a page loaded without the Navigation API or after
    // the component has gone.
    this.navigate?.({ destination: { url, sameDocument } });
  }
}

/**
 * `createNodeMock` hands the fake frame to the component's ref. A test can pass a frame of its
 * own, prepared before the component sees it.
 */
function renderBrowser(url: string, frame = new FakeFrame()) {
  const started: string[] = [];
  const view = render(
    <EmbeddedBrowser
      url={url}
      onPageStarted={(page) => started.push(page)}
      accessibilityLabel="pay"
    />,
    { createNodeMock: () => frame },
  );
  return { frame, started, view };
}

describe('EmbeddedBrowser on the web', () => {
  it('reports the opening page, each page a document starts, and pages reached by redirect', () => {
    const { frame, started } = renderBrowser('https://app.test/pay?orderId=9');
    frame.load('https://app.test/pay?orderId=9');
    frame.start('https://app.test/pay/submit');
    // No `start` comes before this load: that is how a redirect by the server looks, and the load
    // event alone must be enough to report it.
    frame.load('https://app.test/orders?openLast=true');
    expect(started).toEqual([
      'https://app.test/pay?orderId=9',
      'https://app.test/pay/submit',
      'https://app.test/orders?openLast=true',
    ]);
  });

  it('reports each page once when both the start and the load are seen', () => {
    const { frame, started } = renderBrowser('https://app.test/a');
    frame.load('https://app.test/a');
    frame.start('https://app.test/b');
    frame.load('https://app.test/b');
    // Going back to the first address is a new visit and is reported again. Dropping every address
    // seen before would lose it; only the load that follows its own start may be left out.
    frame.start('https://app.test/a');
    frame.load('https://app.test/a');
    expect(started).toEqual(['https://app.test/a', 'https://app.test/b', 'https://app.test/a']);
  });

  it('ignores moves inside one document', () => {
    const { frame, started } = renderBrowser('https://app.test/a');
    frame.load('https://app.test/a');
    // The `true` marks a jump to an anchor in the same document: the address changes, but no page
    // starts.
    frame.start('https://app.test/a#terms', true);
    expect(started).toEqual(['https://app.test/a']);
  });

  it('falls back to loads without the Navigation API, and skips pages hiding their address', () => {
    const { frame, started } = renderBrowser('https://app.test/a');
    frame.load('https://app.test/a', false);
    // The address cannot be read here, so nothing is reported, and the failure must not stop the
    // next load from being reported.
    frame.load('cross-origin', false);
    frame.load('https://app.test/orders?openLast=true', false);
    expect(started).toEqual(['https://app.test/a', 'https://app.test/orders?openLast=true']);
  });

  it('reports a page the frame already holds when it is watched', () => {
    const frame = new FakeFrame();
    // `show` fires no load event, so the component can find this page only by looking into the
    // frame when it begins to watch. The opening address is still reported first.
    frame.show('https://app.test/orders?openLast=true');
    const { started } = renderBrowser('https://app.test/pay?orderId=9', frame);
    expect(started).toEqual([
      'https://app.test/pay?orderId=9',
      'https://app.test/orders?openLast=true',
    ]);
  });

  it('stops reporting once it is gone', () => {
    const { frame, started, view } = renderBrowser('https://app.test/a');
    frame.load('https://app.test/a');
    // Both ways of learning about a page are tried after the unmount, and neither may reach the
    // caller any more.
    view.unmount();
    frame.start('https://app.test/b');
    frame.load('https://app.test/b');
    expect(started).toEqual(['https://app.test/a']);
  });
});
