import { serviceUrl } from '@/config/appConfig';
import { http, type HttpMethod, type HttpResponse } from '@/platform/http';
import { fixedRequestHeaders, isWebAddress, redactUrl, trace } from './http';

/** The fixed request headers without `User-agent`. */
export function acceptPairHeaders(): Record<string, string> {
  return { Accept: 'application/json', 'Content-Type': 'application/json; charset=UTF-8' };
}

/** The fixed request headers with one more header behind them. */
export function fixedHeadersWith(name: string, value: string): Record<string, string> {
  return { ...fixedRequestHeaders(), [name]: value };
}

export function acceptPairWith(name: string, value: string): Record<string, string> {
  return { ...acceptPairHeaders(), [name]: value };
}

/** A query value or path segment: characters that would change the address are percent-encoded. */
export function enc(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** An id list joined by ",": each id encoded, the commas kept. */
export function idList(ids: string): string {
  return ids
    .split(',')
    .map((id) => encodeURIComponent(id.trim()))
    .join(',');
}

export type QueryValue = string | number;

/** "?k=v&k2=v2" in the given order, keys and values percent-encoded. */
export function query(pairs: ReadonlyArray<readonly [string, QueryValue]>): string {
  return pairs.length === 0 ? '' : '?' + pairs.map(([k, v]) => `${enc(k)}=${enc(v)}`).join('&');
}

/**
 * The address for a trace line: token-like query values masked, and every credential that
 * sits elsewhere in it (an app key in a path segment) replaced by "***".
 */
export function maskedUrl(url: string, secrets: ReadonlyArray<string | undefined> = []): string {
  let out = redactUrl(url);
  for (const secret of secrets) {
    if (!secret) continue;
    for (const form of new Set([secret, encodeURIComponent(secret)])) out = out.split(form).join('***');
  }
  return out;
}

export function traceUrl(prefix: string, url: string, secrets: ReadonlyArray<string | undefined> = []): void {
  trace(`${prefix}${maskedUrl(url, secrets)}`);
}

/** An address given whole by a caller is only sent when it is a web address. */
export class InvalidServiceAddressError extends Error {
  constructor() {
    super('Invalid service address');
    this.name = 'InvalidServiceAddressError';
  }
}

export function checkedAddress(url: string): string {
  if (!isWebAddress(url)) throw new InvalidServiceAddressError();
  return url;
}

export type ServiceRequest = {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Written as JSON text when present. */
  body?: unknown;
};

/** Sends one shop-service request, mapped onto a local stand-in when one is configured. */
export function sendServiceRequest({ method, url, headers, body }: ServiceRequest): Promise<HttpResponse> {
  return http().request({
    method,
    url: serviceUrl(url),
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
