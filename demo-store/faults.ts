/**
 * Fault injection for reliability tests. A rule matches a route by method and path prefix
 * and can delay the answer, replace its status and body, send a malformed or an empty body,
 * or change fields of the route's own JSON answer.
 * Set from the environment (`DEMO_FAULTS`, a JSON list) or at run time via POST /__faults.
 */
export type FaultRule = {
  method?: string;
  path: string;
  delayMs?: number;
  status?: number;
  malformed?: boolean;
  /** A body of nothing at all (status 200 unless `status` says otherwise). */
  empty?: boolean;
  /** The body sent with `status`, as it stands (Shopify's own 401 text, say). */
  body?: string;
  /**
   * Values put into the route's own JSON answer at dotted paths ("settings.nav_menu_position",
   * "data.node.variants.edges.0.node.priceV2.amount"); a path that is not there is skipped.
   */
  set?: Record<string, unknown>;
  /** How many requests the rule applies to; absent means every request. */
  times?: number;
  /** When present, the rule applies only if the query string contains this text. */
  queryIncludes?: string;
  /** When present, the rule applies only if the request body contains this text (one Storefront query among many). */
  bodyIncludes?: string;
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

  take(method: string, path: string, query: string, body = ''): FaultRule | undefined {
    const i = this.rules.findIndex(
      (r) =>
        (!r.method || r.method.toUpperCase() === method) &&
        path.startsWith(r.path) &&
        (!r.queryIncludes || query.includes(r.queryIncludes)) &&
        (!r.bodyIncludes || body.includes(r.bodyIncludes)),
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

/** The JSON text with each `set` value put at its dotted path; the text as it came when it is no JSON. */
export function withFields(text: string, set: Record<string, unknown>): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  for (const [path, replacement] of Object.entries(set)) {
    const keys = path.split('.');
    let at: unknown = value;
    for (const key of keys.slice(0, -1)) at = typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined;
    const last = keys[keys.length - 1]!;
    if (typeof at === 'object' && at !== null && last in at) (at as Record<string, unknown>)[last] = replacement;
  }
  return JSON.stringify(value);
}
