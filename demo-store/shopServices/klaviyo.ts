/*
 * Answers the list subscribe call and keeps the accepted profiles in per-run state, as a map from
 * list id to profiles. The route checks the key, the list and the body in that order, sifts the
 * profiles, and stores them once the whole request has passed. klaviyoSubscribers reads the same
 * map but returns a new array, so a caller that sorts or trims it leaves the stored list as it
 * was.
 */
import { json, type Router } from '../router';
import { runState } from '../runState';
import type { DemoContext } from '../context';
import { isEmail, serviceFixture } from './common';

/** Klaviyo's v2 list subscribe. */

type Klaviyo = { api_key: string; lists: string[] };
type Profile = { email?: string; phone_number?: string };

const SUBSCRIBERS = 'klaviyo.subscribers';

function subscribers(ctx: DemoContext): Map<string, Profile[]> {
  return runState(ctx, SUBSCRIBERS, () => new Map<string, Profile[]>());
}

/** The profiles subscribed to a list in this run. */
export function klaviyoSubscribers(ctx: DemoContext, listId: string): Profile[] {
  return [...(subscribers(ctx).get(listId) ?? [])];
}

/**
 * A plus sign, a first digit other than 0, then 7 to 14 more digits, so 8 to 15 digits in all.
 * Spaces and dashes make a number unusable.
 */
const E164 = /^\+[1-9]\d{7,14}$/;

export function register(router: Router, ctx: DemoContext): void {
  router.post('/svc/a.klaviyo.com/api/v2/list/:listId/subscribe', (req, params) => {
    const f = serviceFixture<Klaviyo>(ctx, 'klaviyo');
    if (!f || req.query.get('api_key') !== f.api_key) return json(403, { detail: 'The API key specified is invalid.' });
    if (!f.lists.includes(params.listId!)) return json(404, { detail: 'List not found.' });
    let body: unknown;
    try {
      body = req.json();
    } catch {
      return json(400, { detail: 'The request body is not JSON.' });
    }
    const profiles = (body as { profiles?: unknown })?.profiles;
    if (!Array.isArray(profiles) || profiles.length === 0) return json(400, { detail: 'profiles is a required parameter.' });
    const accepted: Profile[] = [];
    for (const raw of profiles) {
      const p = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
      // One bad e-mail refuses the whole request, and since nothing has been stored yet, the good
      // profiles before it are dropped too. A bad phone number is merely ignored.
      if (p.email !== undefined && !isEmail(p.email)) return json(400, { detail: `Invalid email address: ${String(p.email)}` });
      const email = isEmail(p.email) ? p.email : undefined;
      const phone = typeof p.phone_number === 'string' && E164.test(p.phone_number) ? p.phone_number : undefined;
      // A profile with neither a usable e-mail nor a usable phone number is left out.
      if (email || phone) accepted.push({ email, phone_number: phone });
    }
    if (accepted.length === 0) return json(400, { detail: 'Each profile needs an email or a valid phone_number.' });
    const list = subscribers(ctx).get(params.listId!) ?? [];
    // The push comes before the ids are built, because they count back from the new length: with 2
    // profiles stored and 3 accepted, the length is 5 and the ids end in 0003, 0004 and 0005. A
    // repeated profile is appended again.
    list.push(...accepted);
    subscribers(ctx).set(params.listId!, list);
    // The v2 API answers with the list of subscribed profiles.
    return json(
      200,
      accepted.map((p, i) => ({ id: `01DEMO${String(list.length - accepted.length + i + 1).padStart(4, '0')}`, ...p })),
    );
  });
}
