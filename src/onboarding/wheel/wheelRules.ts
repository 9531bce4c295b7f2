// The wheel's rules, apart from the view so they can be tested without scrolling anything.

/** How the wheel lays out in a measured height. */
export function wheelLayout(height: number, itemHeight: number) {
  const visibleCount = height > 0 ? Math.floor(height / itemHeight) : 1;
  // A wheel too low for three entries still needs a rising fall-off, never a flat one.
  const half = Math.max(1, Math.floor(visibleCount / 2));
  return { visibleCount, half, margin: Math.max(0, (height - itemHeight) / 2) };
}

/** The entry that rests in the middle at a scroll offset: the nearer one, halves upward. */
export function settleIndex(offset: number, itemHeight: number, count: number): number {
  if (count <= 0 || !(itemHeight > 0) || !Number.isFinite(offset)) return 0;
  const index = Math.floor(offset / itemHeight + 0.5);
  return Math.min(count - 1, Math.max(0, index));
}

/** The offset a start index scrolls to, or null when the wheel already rests where it should. */
export function startOffset(selectedIndex: number, count: number, itemHeight: number) {
  return selectedIndex > 0 && selectedIndex < count ? selectedIndex * itemHeight : null;
}

export interface WheelControllerOptions {
  count: number;
  itemHeight: number;
  scrollTo(offset: number): void;
  /** The selection settled on or was tapped to this index. */
  select(index: number): void;
  tapFeedback(): void;
}

const UNCONFIGURED: WheelControllerOptions = {
  count: 0,
  itemHeight: 1,
  scrollTo: () => undefined,
  select: () => undefined,
  tapFeedback: () => undefined,
};

/** Drag, settle and tap handling of one wheel. */
export class WheelController {
  private dragged = false;
  /** The tapped entry the list is scrolling to, until it rests there or the user scrolls. */
  private target: number | null = null;
  private current: number;
  private options: WheelControllerOptions;

  constructor(selectedIndex: number, options: WheelControllerOptions = UNCONFIGURED) {
    this.current = selectedIndex;
    this.options = options;
  }

  /** The wheel's current entries and outlets; the view hands them over after each draw. */
  configure(options: WheelControllerOptions): void {
    this.options = options;
    if (this.target !== null && this.target >= options.count) this.target = null;
  }

  get selectedIndex(): number {
    return this.current;
  }

  dragStarted(): void {
    this.dragged = true;
    this.target = null;
  }

  /**
   * The user's scroll came to rest at `offset` (on a phone, the momentum end of a drag or
   * fling); reported every time, also on the same entry.
   */
  settled(offset: number): void {
    const { count, itemHeight } = this.options;
    if (count === 0) return;
    const index = settleIndex(offset, itemHeight, count);
    this.target = null;
    if (this.dragged) this.options.scrollTo(index * itemHeight);
    this.dragged = false;
    this.current = index;
    this.options.select(index);
  }

  /**
   * Some scroll came to rest at `offset`. A browser reports the end of every scroll, also of one
   * that was under way before a tap and ends short of the tapped entry: the tap still holds
   * then, and the list goes on to it.
   */
  scrollRested(offset: number): void {
    const { count, itemHeight } = this.options;
    if (
      count > 0 &&
      this.target !== null &&
      settleIndex(offset, itemHeight, count) !== this.target
    ) {
      this.options.scrollTo(this.target * itemHeight);
      return;
    }
    this.settled(offset);
  }

  tapped(index: number): void {
    if (index === this.current || index < 0 || index >= this.options.count) return;
    this.target = index;
    this.options.scrollTo(index * this.options.itemHeight);
    this.current = index;
    this.options.select(index);
    this.options.tapFeedback();
  }
}
