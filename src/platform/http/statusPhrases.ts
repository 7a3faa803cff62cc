/**
 * Supplies a readable phrase for a response status. The server's own phrase wins once trimmed; the
 * table is consulted only when that is blank or missing.
 */
const PHRASES: Record<number, string> = {
  200: 'OK', 201: 'Created', 202: 'Accepted', 204: 'No Content',
  301: 'Moved Permanently', 302: 'Found', 304: 'Not Modified',
  400: 'Bad Request', 401: 'Unauthorized', 402: 'Payment Required', 403: 'Forbidden', 404: 'Not Found',
  405: 'Method Not Allowed', 406: 'Not Acceptable', 408: 'Request Timeout', 409: 'Conflict', 410: 'Gone',
  413: 'Payload Too Large', 415: 'Unsupported Media Type', 422: 'Unprocessable Entity', 423: 'Locked',
  429: 'Too Many Requests', 500: 'Internal Server Error', 501: 'Not Implemented', 502: 'Bad Gateway',
  503: 'Service Unavailable', 504: 'Gateway Timeout',
};

/** The server's phrase, or the standard one when it is empty (always so over HTTP/2). */
export function reasonPhrase(status: number, given: string | undefined): string {
  // Trimming makes a phrase of spaces count as empty: 500 with two spaces gives "Internal Server
  // Error", while 599 with no phrase is not in the table and gives "".
  const trimmed = (given ?? '').trim();
  return trimmed !== '' ? trimmed : (PHRASES[status] ?? '');
}
