import type { DemoContext } from '../context';

/** What the backend stand-ins share: the store folder's shop and its picture addresses. */

/** settings.json of the store folder; {} when the folder has none. */
export function shopSettings(ctx: DemoContext): Record<string, unknown> {
  return ctx.store.has('settings.json') ? ctx.store.read<Record<string, unknown>>('settings.json') : {};
}

/** The shop's domain from the settings; "" when they name none. */
export function shopDomain(ctx: DemoContext): string {
  const domain = shopSettings(ctx).shop_domain;
  return typeof domain === 'string' ? domain : '';
}

/** Whether `domain` names the store's shop, in any letter case. */
export function isShopDomain(ctx: DemoContext, domain: string | null | undefined): boolean {
  const own = shopDomain(ctx);
  return !!domain && own !== '' && domain.toLowerCase() === own.toLowerCase();
}

/**
 * Picture addresses written as "/images/..." made absolute with the store's own origin, also
 * inside HTML texts (`src="/images/..."`).
 */
export function absolute(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/images/') ? origin + value : value.replace(/(\ssrc=["'])\/images\//g, `$1${origin}/images/`);
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, origin)]));
  return value;
}
