/**
 * Customer accounts of the run: the fixture's demo customers (customers.json) and the ones
 * created while the store runs, with scrypt-hashed passwords and the access tokens issued
 * to them. Accounts live in memory only; a restart starts from the fixture again.
 */
import crypto from 'node:crypto';
import { runState } from '../runState';
import type { DemoContext } from '../context';
import type { FixtureOrder } from './orders';

export type MailingAddressJson = {
  id: number;
  firstName: string;
  lastName: string;
  company: string;
  address1: string;
  address2: string;
  city: string;
  province: string;
  provinceCode: string;
  country: string;
  countryCode: string;
  zip: string;
  phone: string;
};

export type CustomerAccount = {
  id: number;
  email: string;
  /** "scrypt$<salt, Base64>$<hash, Base64>" */
  passwordHash: string;
  firstName: string;
  lastName: string;
  phone: string;
  acceptsMarketing: boolean;
  createdAt: string;
  updatedAt?: string;
  /** A token issued before the run (for tests and scripts); it does not expire. */
  accessToken?: string;
  addresses: MailingAddressJson[];
  /** Orders placed before the run. */
  orders?: FixtureOrder[];
};

type IssuedToken = { customerId: number; expiresAt: number };

type CustomerState = {
  accounts: Map<number, CustomerAccount>;
  tokens: Map<string, IssuedToken>;
  nextId: number;
  /** E-mail addresses a password-reset mail was sent to, oldest first. */
  recoveryMails: string[];
};

/** How long an issued customer access token lasts. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;
const KEY_LENGTH = 32;

export function customerState(ctx: DemoContext): CustomerState {
  return runState(ctx, 'storefront.customers', () => {
    const fixture = ctx.store.has('customers.json') ? ctx.store.read<CustomerAccount[]>('customers.json') : [];
    const accounts = new Map(fixture.map((c) => [c.id, { ...c, addresses: c.addresses ?? [] }]));
    return { accounts, tokens: new Map(), nextId: Math.max(7100, ...fixture.map((c) => c.id + 1)), recoveryMails: [] };
  });
}

export function hashPassword(password: string, salt: Buffer = crypto.randomBytes(16)): string {
  return `scrypt$${salt.toString('base64')}$${crypto.scryptSync(password, salt, KEY_LENGTH).toString('base64')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [kind, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const given = crypto.scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return crypto.timingSafeEqual(given, expected);
}

/** E-mail addresses compare without case and surrounding blanks, as Shopify compares them. */
export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export function accountByEmail(ctx: DemoContext, email: string): CustomerAccount | undefined {
  return [...customerState(ctx).accounts.values()].find((c) => sameEmail(c.email, email));
}

export function createAccount(
  ctx: DemoContext,
  fields: Omit<CustomerAccount, 'id' | 'createdAt' | 'addresses' | 'passwordHash'> & { password: string },
): CustomerAccount {
  const state = customerState(ctx);
  const { password, ...rest } = fields;
  const account: CustomerAccount = {
    ...rest,
    email: rest.email.trim(),
    id: state.nextId++,
    passwordHash: hashPassword(password),
    createdAt: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
    addresses: [],
  };
  state.accounts.set(account.id, account);
  return account;
}

export function issueToken(
  ctx: DemoContext,
  account: CustomerAccount,
  now = Date.now(),
): { accessToken: string; expiresAt: string } {
  const accessToken = crypto.randomBytes(16).toString('hex');
  const expiresAt = now + TOKEN_LIFETIME_MS;
  customerState(ctx).tokens.set(accessToken, { customerId: account.id, expiresAt });
  return { accessToken, expiresAt: new Date(expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z') };
}

/** The account a customer access token belongs to, while the token is valid. */
export function accountForToken(
  ctx: DemoContext,
  token: string | null | undefined,
  now = Date.now(),
): CustomerAccount | undefined {
  if (!token) return undefined;
  const state = customerState(ctx);
  const issued = state.tokens.get(token);
  if (issued) {
    if (issued.expiresAt <= now) return undefined;
    return state.accounts.get(issued.customerId);
  }
  return [...state.accounts.values()].find((c) => c.accessToken !== undefined && c.accessToken === token);
}

export function revokeToken(ctx: DemoContext, token: string): boolean {
  const state = customerState(ctx);
  if (state.tokens.delete(token)) return true;
  const fixed = [...state.accounts.values()].find((c) => c.accessToken === token);
  if (!fixed) return false;
  fixed.accessToken = undefined;
  return true;
}

/** Ends every session of the account (after a password change, as Shopify does). */
export function revokeAllTokens(ctx: DemoContext, account: CustomerAccount): void {
  const state = customerState(ctx);
  for (const [token, issued] of state.tokens) if (issued.customerId === account.id) state.tokens.delete(token);
  account.accessToken = undefined;
}

export function deleteAccount(ctx: DemoContext, id: number): void {
  const state = customerState(ctx);
  state.accounts.delete(id);
  for (const [token, issued] of state.tokens) if (issued.customerId === id) state.tokens.delete(token);
}

export function customerGid(account: CustomerAccount): string {
  return `gid://shopify/Customer/${account.id}`;
}

/**
 * The sign-in token the backend hands out for a Google or Facebook account: the customer's
 * data and the time, signed with the run's secret (the store's multipass secret), so the
 * Storefront can tell a token the backend issued from one made up by anyone else.
 */
export type MultipassData = { email: string; first_name: string; last_name: string; created_at: string };

const MULTIPASS_LIFETIME_MS = 15 * 60 * 1000;

function multipassSecret(ctx: DemoContext): Buffer {
  return runState(ctx, 'storefront.multipassSecret', () => crypto.randomBytes(32));
}

export function issueMultipassToken(
  ctx: DemoContext,
  data: Omit<MultipassData, 'created_at'>,
  now = Date.now(),
): string {
  const payload = Buffer.from(JSON.stringify({ ...data, created_at: new Date(now).toISOString() })).toString(
    'base64url',
  );
  const signature = crypto.createHmac('sha256', multipassSecret(ctx)).update(payload).digest('base64url');
  return `${payload}.${signature}`;
}

export function readMultipassToken(ctx: DemoContext, token: string, now = Date.now()): MultipassData | undefined {
  const [payload, signature] = token.split('.');
  if (!payload || !signature) return undefined;
  const expected = crypto.createHmac('sha256', multipassSecret(ctx)).update(payload).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return undefined;
  try {
    const data = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as MultipassData;
    const age = now - Date.parse(data.created_at);
    if (!(age >= 0 && age < MULTIPASS_LIFETIME_MS) || typeof data.email !== 'string') return undefined;
    return data;
  } catch {
    return undefined;
  }
}
