/**
 * The link in a notification payload: a JSON object text whose `deeplink` is a non-empty
 * text. Anything else gives no link; a text that is not JSON also gives the parse error,
 * which callers log.
 */
export function payloadDeeplink(payload: string | undefined): { link?: string; error?: unknown } {
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload ?? '{}');
  } catch (error) {
    return { error };
  }
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return {};
  const link = (decoded as Record<string, unknown>).deeplink;
  return typeof link === 'string' && link.trim() !== '' ? { link } : {};
}
