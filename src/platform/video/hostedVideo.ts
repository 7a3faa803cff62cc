/** Only web addresses reach a video player; a store's `javascript:` or file address plays nothing. */
export function isPlayableVideoUrl(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && /^https?:\/\/[^\s]+$/i.test(uri.trim());
}
