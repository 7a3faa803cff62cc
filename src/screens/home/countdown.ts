/**
 * Time left to an end moment, split as a countdown shows it. Days are present only from a
 * whole day on; hours, minutes and seconds are present when they or a larger part are.
 */
export type RemainingTime = {
  days?: number;
  hours?: number;
  min?: number;
  sec: number;
};

/** Undefined once less than one whole second is left (the end). */
export function remainingTime(endTimeMs: number, nowMs: number): RemainingTime | undefined {
  if (!Number.isFinite(endTimeMs) || !Number.isFinite(nowMs)) return undefined;
  const total = Math.floor((endTimeMs - nowMs) / 1000);
  if (total < 1) return undefined;
  const out: RemainingTime = { sec: 0 };
  let rest = total;
  if (rest >= 86_400) {
    out.days = Math.floor(rest / 86_400);
    rest %= 86_400;
  }
  if (rest >= 3_600) {
    out.hours = Math.floor(rest / 3_600);
    rest %= 3_600;
  } else if (out.days !== undefined) {
    out.hours = 0;
  }
  if (rest >= 60) {
    out.min = Math.floor(rest / 60);
    rest %= 60;
  } else if (out.hours !== undefined) {
    out.min = 0;
  }
  out.sec = rest;
  return out;
}

export const FLASH_SALE_CLOSED = 'Closed The Flash Sale.';

/** The three texts of the flash-sale bar, or the closed text at the end. Days are never shown. */
export function flashSaleTexts(time: RemainingTime | undefined): string[] {
  if (!time) return [FLASH_SALE_CLOSED];
  return [
    time.hours === undefined ? '00 hrs ' : `${time.hours} hrs `,
    time.min === undefined ? '00 min ' : `${time.min} min `,
    `${time.sec} sec `,
  ];
}
