import type { DemoContext } from './context';

/** A run-time value of one stand-in (carts, devices, posted reviews...), created on first use. */
export function runState<T>(ctx: DemoContext, key: string, create: () => T): T {
  let value = ctx.state.get(key) as T | undefined;
  if (value === undefined) ctx.state.set(key, (value = create()));
  return value;
}
