// Names of values that must never reach a trace line: push tokens, access tokens, API keys,
// passwords and pass codes, signatures, authorisation values (Flits calls its one "authentication").
const SENSITIVE = 'token|key|password|passcode|passwd|secret|signature|authorization|authentication';

const QUERY_VALUE = new RegExp(`([?&;][^=&#\\s"']*(?:${SENSITIVE})[^=&#\\s"']*=)[^&#\\s"']*`, 'gi');
const JSON_VALUE = new RegExp(`("[^"\\\\]*(?:${SENSITIVE})[^"\\\\]*"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

/** The text with every secret-looking value masked (query strings, JSON fields, auth schemes). */
export function redactSecrets(text: string): string {
  return text.replace(QUERY_VALUE, '$1***').replace(JSON_VALUE, '$1"***"').replace(BEARER, '$1 ***');
}
