type Listener = () => void;

/** What a pager gives its controller so that the controller can move it. */
export interface PagerHandle {
  setPage(index: number, animated: boolean): void;
}

/**
 * The page position of a pager, owned by the screen that shows the pager: it moves the pager and
 * tells listeners where it is (a fractional page while a swipe is under way).
 */
export class PageController {
  private _page: number;
  private _pager: PagerHandle | null = null;
  private readonly _listeners = new Set<Listener>();

  constructor(readonly initialPage = 0) {
    this._page = initialPage;
  }

  /** The current position in pages; between two whole numbers during a swipe. */
  get page(): number {
    return this._page;
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  jumpToPage(index: number): void {
    this._move(index, false);
  }

  animateToPage(index: number): void {
    this._move(index, true);
  }

  nextPage(): void {
    this._move(Math.round(this._page) + 1, true);
  }

  previousPage(): void {
    this._move(Math.round(this._page) - 1, true);
  }

  /** Called by the pager it drives. */
  attach(pager: PagerHandle): () => void {
    this._pager = pager;
    return () => {
      if (this._pager === pager) this._pager = null;
    };
  }

  /** Called by the pager whenever its position changes. */
  reportPosition(page: number): void {
    if (page === this._page) return;
    this._page = page;
    for (const listener of [...this._listeners]) listener();
  }

  private _move(index: number, animated: boolean): void {
    if (index < 0) return;
    if (this._pager) this._pager.setPage(index, animated);
    else this.reportPosition(index);
  }
}
