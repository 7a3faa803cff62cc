/*
 * Drives the progress cycle of a sliders block with explicit times instead of timers, so every bar
 * value is exact. Each test builds a record, gets its cycle and sends it visibility reports,
 * ticks, page changes or taps, then reads the outcome from the record and its slides. That works
 * because the cycle keeps progress and slide indices on the record; only the running flag and the
 * start time are its own.
 */
import { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { HomeActivity } from '@/data/records/HomeActivity';
import { DEFAULT_SLIDE_MS, slideProgressCycleOf } from './slideProgressCycle';

/**
 * The rest tuple tells a fill time left out (1000 ms is used) from one passed as undefined, which
 * has to reach the record as it is.
 */
function block(slides: number, ...fill: [ms?: number]): HomeActivity {
  const b = new HomeActivity();
  b.slug = 'sliders-type-2';
  b.auto_slider_milli_sec = fill.length > 0 ? fill[0] : 1000;
  b.sliders_type2s = Array.from({ length: slides }, (_, i) => new FeaturedProducts(`/s${i}.png`, String(i)));
  return b;
}

const bars = (b: HomeActivity) => b.sliders_type2s.map((s) => s.slideProgress);

describe('sliders-type-2 progress cycle on a fake clock', () => {
  test('stays idle until more than 5% is on screen, then fills the first bar', () => {
    const b = block(3);
    const cycle = slideProgressCycleOf(b);
    // Nothing has been reported on screen yet, so the build starts no fill and the tick below
    // changes nothing.
    cycle.build(0);
    expect(cycle.tick(500)).toEqual({ nextPage: false });
    expect(bars(b)).toEqual([0, 0, 0]);

    // Exactly 5% is still off screen, because the check is strictly greater than 5.
    cycle.visibility(0.05, 0);
    expect(cycle.isRunning).toBe(false);
    cycle.visibility(0.5, 1000);
    // The fill began with the report at 1000, so 250 of 1000 ms gives 0.25.
    cycle.tick(1250);
    expect(bars(b)).toEqual([0.25, 0, 0]);
    expect(b.visiblePercent).toBe(50);
  });

  test('a full bar moves on: the next slide fills, the old bar empties, after the last comes the first', () => {
    const b = block(3);
    const cycle = slideProgressCycleOf(b);
    cycle.visibility(1, 0);
    // A full bar restarts the fill by itself at the tick's time, before the carousel reports
    // anything.
    expect(cycle.tick(1000)).toEqual({ nextPage: true });
    expect([b.previousSlide, b.currentSlide]).toEqual([0, 1]);
    expect(bars(b)).toEqual([0, 0, 0]);
    // The carousel reports the move it was asked for.
    cycle.pageChanged(1, 1010);
    // The report at 1010 restarted the clock, so half a bar is reached at 1510 and not at 1500.
    cycle.tick(1510);
    expect(bars(b)).toEqual([0, 0.5, 0]);
    expect(cycle.tick(2010).nextPage).toBe(true);
    cycle.pageChanged(2, 2010);
    expect(cycle.tick(3010).nextPage).toBe(true);
    // Slide 2 is the last of three, so the index wraps to 0.
    expect(b.currentSlide).toBe(0);
  });

  test('one slide still loops: fills, empties, fills again', () => {
    const b = block(1);
    const cycle = slideProgressCycleOf(b);
    cycle.visibility(1, 0);
    cycle.tick(900);
    expect(bars(b)).toEqual([0.9]);
    // With a single slide the next index wraps to the same slide, and the fill restarts at 1000;
    // 300 ms later the bar stands at 0.3.
    expect(cycle.tick(1000).nextPage).toBe(true);
    expect(bars(b)).toEqual([0]);
    cycle.tick(1300);
    expect(bars(b)).toEqual([0.3]);
  });

  test('a swipe restarts the fill on the new slide and empties the one left behind', () => {
    const b = block(4);
    const cycle = slideProgressCycleOf(b);
    cycle.visibility(1, 0);
    cycle.tick(600);
    // The jump from 0 to 2 skips a slide, so the index comes from the report and is not counted up
    // by one.
    cycle.pageChanged(2, 600);
    expect(bars(b)).toEqual([0, 0, 0, 0]);
    cycle.tick(700);
    expect(bars(b)).toEqual([0, 0, 0.1, 0]);
    expect([b.previousSlide, b.currentSlide]).toEqual([0, 2]);
  });

  test('scrolling away stops and empties the bars; coming back fills again from empty', () => {
    const b = block(2);
    const cycle = slideProgressCycleOf(b);
    cycle.visibility(1, 0);
    cycle.tick(700);
    cycle.visibility(0.03, 700);
    expect(cycle.isRunning).toBe(false);
    expect(bars(b)).toEqual([0, 0]);
    expect(cycle.tick(900).nextPage).toBe(false);
    // The start time is taken anew, so the 0.7 reached before is lost and 200 ms give 0.2.
    cycle.visibility(0.8, 5000);
    cycle.tick(5200);
    expect(bars(b)).toEqual([0.2, 0]);
  });

  test('a tap empties every bar; the next build of a visible block starts again', () => {
    const b = block(2);
    const cycle = slideProgressCycleOf(b);
    cycle.visibility(1, 0);
    cycle.tick(400);
    // A tap leaves `visiblePercent` alone, which is what lets the next build start the fill
    // without a new visibility report.
    cycle.slideTap();
    expect(bars(b)).toEqual([0, 0]);
    expect(cycle.isRunning).toBe(false);
    cycle.build(2000);
    cycle.tick(2100);
    expect(bars(b)).toEqual([0.1, 0]);
  });

  test('the cycle is made once and kept on the block record', () => {
    const b = block(2);
    // A second cycle would have its own start time and running flag, so the same instance must
    // come back.
    expect(slideProgressCycleOf(b)).toBe(slideProgressCycleOf(b));
    expect(b.sliderController).toBe(slideProgressCycleOf(b));
  });

  test.each([[undefined], [0], [-5]])('a fill time of %p falls back to the default instead of spinning', (ms) => {
    const b = block(2, ms);
    const cycle = slideProgressCycleOf(b);
    expect(cycle.durationMs).toBe(DEFAULT_SLIDE_MS);
    cycle.visibility(1, 0);
    // One millisecond is 1/5000 of the default; dividing by a fill time of 0 would make the bar
    // full at once.
    expect(cycle.tick(1).nextPage).toBe(false);
  });
});
