import { remainingTime } from '../countdown';

/** The end text of a weekly deal. */
export const DEAL_CLOSED_TEXT = 'Closed the deal.';

function pad2(n: number | undefined): string {
  return n === undefined ? '00' : String(n).padStart(2, '0');
}

/** The four boxes of the weekly countdown (days, hours, minutes, seconds), or undefined at the end. */
export function weeklyDealBoxes(endTime: number, now: number): [string, string, string, string] | undefined {
  const left = remainingTime(endTime, now);
  if (!left) return undefined;
  return [pad2(left.days), pad2(left.hours), pad2(left.min), pad2(left.sec)];
}

/** Milliseconds until the shown whole-second count next changes. */
export function msToNextTick(endTime: number, now: number): number {
  const rest = (endTime - now) % 1000;
  return rest > 0 ? rest : 1000;
}
