/**
 * Compares dot-separated version texts by their numeric parts ("1.10" > "1.9", "1.2" = "1.2.0").
 * Each part counts by its leading digits; a part without digits counts as 0.
 * Negative when `a` is older, positive when newer, 0 when equal.
 */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.trim().split('.').map((p) => Number(/^\d+/.exec(p.trim())?.[0] ?? '0'));
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}
