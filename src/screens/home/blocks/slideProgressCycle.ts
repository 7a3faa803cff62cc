import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { HomeActivity } from '@/data/records/HomeActivity';

/** Fill time of a slide's bar when the block gives none (or 0): a cycle of 0 ms would spin. */
export const DEFAULT_SLIDE_MS = 5000;

/** What the view has to do after an event. */
export type CycleEffect = { nextPage: boolean };

const NONE: CycleEffect = { nextPage: false };

/**
 * The progress cycle of a "sliders-type-2" block, driven by a clock the caller passes in.
 * Its state lives on the block record (`currentSlide`, `previousSlide`, `visiblePercent`)
 * and on the slides (`slideProgress`), so it outlives every rebuild of the home list:
 *
 *  idle -> filling     when more than 5% of the block is on screen (report or build)
 *  filling -> filling  a tick fills the current slide's bar; at full, the next slide
 *                      becomes current, the old bar empties and the carousel moves on
 *  filling -> filling  a page change (swipe or move) restarts the fill on the new slide
 *  filling -> idle     5% or less on screen, or a slide tap: every bar empties
 */
export class SlideProgressCycle {
  readonly durationMs: number;
  private running = false;
  private startedAt = 0;

  constructor(
    private readonly block: HomeActivity,
    durationMs: number | undefined,
  ) {
    this.durationMs = durationMs !== undefined && durationMs > 0 ? durationMs : DEFAULT_SLIDE_MS;
  }

  get isRunning(): boolean {
    return this.running;
  }

  private get slides(): FeaturedProducts[] {
    return this.block.sliders_type2s;
  }

  private get visible(): boolean {
    return this.block.visiblePercent > 5;
  }

  private setProgress(index: number, value: number): void {
    const slide = this.slides[index];
    if (slide) slide.slideProgress = value;
  }

  private emptyAll(): void {
    for (const slide of this.slides) slide.slideProgress = 0;
  }

  private start(now: number): void {
    if (this.slides.length === 0) return;
    this.running = true;
    this.startedAt = now;
    if (this.block.previousSlide !== this.block.currentSlide) this.setProgress(this.block.previousSlide, 0);
    this.setProgress(this.block.currentSlide, 0);
  }

  /** Stops the fill and empties every bar (the block left the screen or was tapped). */
  stop(): void {
    this.running = false;
    this.emptyAll();
  }

  /** Each build of the block: an idle cycle on a visible block starts filling. */
  build(now: number): void {
    if (this.visible && !this.running) this.start(now);
  }

  /** A visibility report: the share of the block on screen, 0 to 1. */
  visibility(fraction: number, now: number): void {
    const percent = Math.max(0, Math.min(1, Number.isFinite(fraction) ? fraction : 0)) * 100;
    this.block.visiblePercent = percent;
    if (this.visible) {
      if (!this.running) this.start(now);
      return;
    }
    // The indices keep naming the slide on show, which the carousel keeps while off screen.
    if (this.running) this.stop();
    else this.setProgress(this.block.previousSlide, 0);
  }

  /** A frame of the clock: fills the current bar, and moves on when it is full. */
  tick(now: number): CycleEffect {
    if (!this.running) return NONE;
    if (!this.visible) {
      this.stop();
      return NONE;
    }
    const count = this.slides.length;
    if (count === 0) {
      this.running = false;
      return NONE;
    }
    const value = Math.min(1, Math.max(0, (now - this.startedAt) / this.durationMs));
    const { currentSlide, previousSlide } = this.block;
    if (previousSlide !== currentSlide) this.setProgress(previousSlide, 0);
    if (value < 1) {
      this.setProgress(currentSlide, value);
      return NONE;
    }
    this.block.previousSlide = currentSlide;
    this.block.currentSlide = currentSlide + 1 >= count ? 0 : currentSlide + 1;
    this.setProgress(currentSlide, 0);
    this.start(now);
    return { nextPage: true };
  }

  /** The carousel now shows slide `index` (a swipe, or the move after a full bar). */
  pageChanged(index: number, now: number): void {
    const count = this.slides.length;
    if (count === 0) return;
    const next = ((Math.trunc(index) % count) + count) % count;
    if (next !== this.block.currentSlide) this.setProgress(this.block.currentSlide, 0);
    this.block.previousSlide = this.block.currentSlide;
    this.block.currentSlide = next;
    this.running = false;
    if (this.visible) this.start(now);
  }

  /** A slide was tapped: every bar empties before its page opens. */
  slideTap(): void {
    this.stop();
  }
}

/** The block's cycle, created at its first build and kept on the record afterwards. */
export function slideProgressCycleOf(block: HomeActivity): SlideProgressCycle {
  if (!(block.sliderController instanceof SlideProgressCycle)) {
    block.sliderController = new SlideProgressCycle(block, block.auto_slider_milli_sec);
  }
  return block.sliderController as SlideProgressCycle;
}
