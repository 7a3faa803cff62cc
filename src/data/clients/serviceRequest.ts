import { serviceUrl } from '@/config/appConfig';
import { http, type HttpMethod, type HttpResponse } from '@/platform/http';
import { fixedRequestHeaders, isWebAddress, trace } from './http';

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

/** An id list joined by ",": each id encoded, the commas kept. */
export function idList(ids: string): string {
  return ids
    .split(',')
    .map((id) => encodeURIComponent(id.trim()))
    .join(',');
}

/**
 * Traces an address. Token-like query values are masked by the trace itself; `secrets` are
 * the credentials that sit elsewhere in it (an app key in a path segment), replaced by "***".
 */
export function traceUrl(prefix: string, url: string, secrets: ReadonlyArray<string | undefined> = []): void {
  let out = url;
  for (const secret of secrets) {
    if (!secret) continue;
    for (const form of new Set([secret, encodeURIComponent(secret)])) out = out.split(form).join('***');
  }
  trace(`${prefix}${out}`);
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
