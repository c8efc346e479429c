/**
 * Moves a horizontal paged scroll view and tells which page is on screen, whether the page
 * changed by a swipe (the view reports its offset) or by `animateToPage`.
 */
import { Easing } from 'react-native';

import { Listeners } from '#/helpers/listeners';

export interface PagedScroller {
  scrollTo(options: { x: number; y?: number; animated?: boolean }): void;
}

const frame: (callback: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (callback) => requestAnimationFrame(callback) : (callback) => setTimeout(callback, 16);

/** The standard ease-in curve. */
export const easeIn = Easing.bezier(0.42, 0, 1, 1);

export class PageController {
  private scroller: PagedScroller | null = null;
  private pageWidth = 0;
  /** Right to left: the first page is the rightmost, and the view's offsets count from the left. */
  private reversedCount = 0;
  private offset = 0;
  private shownPage: number;
  private animation = 0;
  private readonly listeners = new Listeners<number>();

  constructor(readonly initialPage = 0) {
    this.shownPage = initialPage;
  }

  /** The page on screen: the one that covers most of the view. */
  get page(): number {
    return this.shownPage;
  }

  /**
   * The view hands itself over with the width of one page (the view's width); a right-to-left
   * view of `pageCount` pages lays them out in reverse.
   */
  attach(scroller: PagedScroller | null, pageWidth: number, { reversed = false, pageCount = 0 }: { reversed?: boolean; pageCount?: number } = {}): void {
    this.scroller = scroller;
    this.pageWidth = pageWidth;
    this.reversedCount = reversed ? pageCount : 0;
    if (scroller && pageWidth > 0) {
      this.offset = this.shownPage * pageWidth;
      this.scrollView(this.offset);
    }
  }

  /** The view reports its own offset while it scrolls (a swipe). */
  onScrolled(viewOffset: number): void {
    this.moved(this.reversedCount > 0 ? (this.reversedCount - 1) * this.pageWidth - viewOffset : viewOffset);
  }

  private moved(offset: number): void {
    this.offset = offset;
    if (this.pageWidth > 0) this.setShownPage(Math.round(offset / this.pageWidth));
  }

  private scrollView(offset: number): void {
    const x = this.reversedCount > 0 ? (this.reversedCount - 1) * this.pageWidth - offset : offset;
    this.scroller?.scrollTo({ x, animated: false });
  }

  /** Calls the listener whenever another page comes on screen; returns the remover. */
  onPageChanged(listener: (page: number) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Scrolls to the page over the duration along the curve; settles when it is there. */
  animateToPage(page: number, { durationMs, curve = easeIn }: { durationMs: number; curve?: (t: number) => number }): Promise<void> {
    const run = ++this.animation;
    const from = this.offset;
    const to = page * this.pageWidth;
    const start = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.animation) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
        const offset = from + (to - from) * curve(t);
        this.scrollView(offset);
        if (this.pageWidth > 0) this.moved(offset);
        if (t < 1) frame(step);
        else {
          this.offset = to;
          this.setShownPage(page);
          resolve();
        }
      };
      step();
    });
  }

  private setShownPage(page: number): void {
    if (page === this.shownPage) return;
    this.shownPage = page;
    this.listeners.notify(page);
  }
}
