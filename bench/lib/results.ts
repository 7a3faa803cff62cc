// What every bench prints: JSON result lines {"case", "value", "unit", "note"?}, read by scripts/bench.mjs.

export function out(name: string, value: number, unit: string, note?: string): void {
  console.log(JSON.stringify({ case: name, value: Number(value.toFixed(4)), unit, note }));
}

export const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Runs the bench; a failure prints its error and exits non-zero, so the table shows "(failed)". */
export function runBench(main: () => Promise<void>): void {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
