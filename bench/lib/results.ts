// What every bench prints: JSON result lines {"case", "value", "unit", "note"?, "target"?},
// read by scripts/bench.mjs. A target is the most ("max") or the least ("min") the figure may
// be, with how it was set when it depends on another figure of the same run ("reference").

export type Target = { max?: number; min?: number; reference?: string };

const round = (n: number | undefined) => (n === undefined ? undefined : Number(n.toFixed(4)));

export function out(name: string, value: number, unit: string, note?: string, target?: Target): void {
  const rounded = target ? { ...target, max: round(target.max), min: round(target.min) } : undefined;
  console.log(JSON.stringify({ case: name, value: Number(value.toFixed(4)), unit, note, target: rounded }));
}

export const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Runs the bench; a failure prints its error and exits non-zero, so the table shows "(failed)". */
export function runBench(main: () => Promise<void>): void {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
