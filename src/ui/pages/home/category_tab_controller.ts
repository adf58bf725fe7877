type Listener = () => void;

/**
 * Which category tab is selected. Kept outside React state so the scroll listener can compare
 * and move it on every scroll without redrawing the whole menu.
 */
export class CategoryTabController {
  private selected = 0;
  private previous = 0;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(readonly length: number) {}

  get index(): number {
    return this.selected;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** Selects a tab (the bar scrolls it into view); out-of-range indexes are ignored. */
  animateTo(index: number): void {
    if (this.disposed || index < 0 || index >= this.length || index === this.selected) return;
    this.previous = this.selected;
    this.selected = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
