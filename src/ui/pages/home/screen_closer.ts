/**
 * Lets a screen close a screen it opened, through that screen's own navigator: a pop made on
 * the opener's navigator would act on the opener's route, not on the one above it.
 */
export class ScreenCloser {
  private closeScreen: (() => void) | null = null;

  /** Called by the opened screen with its own way of closing. */
  bind(close: () => void): () => void {
    this.closeScreen = close;
    return () => {
      if (this.closeScreen === close) this.closeScreen = null;
    };
  }

  /** Closes the opened screen while it is there; nothing afterwards. */
  close(): void {
    const close = this.closeScreen;
    this.closeScreen = null;
    close?.();
  }
}
