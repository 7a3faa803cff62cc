/**
 * Fault injection for reliability tests. A rule matches a route by method and path prefix
 * and can delay the answer, replace its status, or send a malformed body.
 * Set from the environment (`DEMO_FAULTS`, a JSON list) or at run time via POST /__faults.
 */
export type FaultRule = {
  method?: string;
  path: string;
  delayMs?: number;
  status?: number;
  malformed?: boolean;
  /** How many requests the rule applies to; absent means every request. */
  times?: number;
  /** When present, the rule applies only if the query string contains this text. */
  queryIncludes?: string;
};

export class Faults {
  private rules: FaultRule[] = [];

  constructor(initial: FaultRule[] = []) {
    this.rules = [...initial];
  }

  static fromEnv(value: string | undefined): Faults {
    if (!value) return new Faults();
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) throw new Error('DEMO_FAULTS must be a JSON list');
    return new Faults(parsed as FaultRule[]);
  }

  set(rules: FaultRule[]): void {
    this.rules = [...rules];
  }

  clear(): void {
    this.rules = [];
  }

  take(method: string, path: string, query: string): FaultRule | undefined {
    const i = this.rules.findIndex(
      (r) =>
        (!r.method || r.method.toUpperCase() === method) &&
        path.startsWith(r.path) &&
        (!r.queryIncludes || query.includes(r.queryIncludes)),
    );
    if (i < 0) return undefined;
    const rule = this.rules[i]!;
    if (rule.times !== undefined) {
      if (rule.times <= 1) this.rules.splice(i, 1);
      else this.rules[i] = { ...rule, times: rule.times - 1 };
    }
    return rule;
  }
}
