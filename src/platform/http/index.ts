/*
 * Registers the fetch client under the `http` key and resolves it for callers through `http()`.
 */
import { ServiceKey, resolveService } from '../registry';
import { FetchHttp } from './FetchHttp';
import type { HttpService } from './types';

export * from './types';
export const httpKey = new ServiceKey<HttpService>('http', () => new FetchHttp());
export const http = (): HttpService => resolveService(httpKey);
