import { appConfig, serviceUrl } from '@/config/appConfig';
import { http } from '@/platform/http';
import { showLog } from '@/utils/log';
import { queryString } from '@/utils/queryString';
import { currentLanguageCode, isTranslationNeeded } from './translationNeeded';

/** One entry of a translation request. */
export type TranslationEntry = { Text: string | null | undefined };
export type TextKind = 'plain' | 'html';

// The service's own limits for one request.
const MAX_ENTRIES = 1000;
const MAX_CHARS = 50_000;

function batches(texts: string[]): string[][] {
  const out: string[][] = [];
  let current: string[] = [];
  let chars = 0;
  for (const text of texts) {
    if (current.length > 0 && (current.length >= MAX_ENTRIES || chars + text.length > MAX_CHARS)) {
      out.push(current);
      current = [];
      chars = 0;
    }
    current.push(text);
    chars += text.length;
  }
  if (current.length > 0) out.push(current);
  return out;
}

/** The translations of one answer, in order, or undefined when it is not one per entry. */
function readAnswer(body: string, expected: number): string[] | undefined {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!Array.isArray(json) || json.length !== expected) return undefined;
  const texts: string[] = [];
  for (const element of json) {
    const first = (element as { translations?: Array<{ text?: unknown }> } | null)?.translations?.[0]?.text;
    if (typeof first !== 'string') return undefined;
    texts.push(first);
  }
  return texts;
}

async function translateBatch(texts: string[], to: string, kind: TextKind): Promise<string[] | undefined> {
  const url = `${appConfig.translatorBaseUrl}/translate${queryString([
    ['api-version', '3.0'],
    ['to', to],
    ['textType', kind],
  ])}`;
  const response = await http().request({
    method: 'POST',
    url: serviceUrl(url),
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      'Ocp-Apim-Subscription-Key': appConfig.translatorKey,
      'Ocp-Apim-Subscription-Region': appConfig.translatorRegion || 'centralus',
    },
    body: JSON.stringify(texts.map((Text) => ({ Text }))),
  });
  showLog(`response ${response.status}`);
  if (response.status !== 200) return undefined;
  return readAnswer(await response.text(), texts.length);
}

/**
 * Store texts in the language the app shows, one per entry in the entries' order, through
 * Microsoft Translator. The empty list means "keep your own texts": no translation wanted,
 * no key or target language, or any failure of the service (translation is cosmetic).
 */
export async function LocalizationApiCall(
  entries: readonly TranslationEntry[],
  kind: TextKind = 'plain',
): Promise<string[]> {
  if (entries.length === 0 || !isTranslationNeeded()) return [];
  const to = currentLanguageCode();
  if (!to || !appConfig.translatorKey || !appConfig.translatorBaseUrl) return [];
  const textKind: TextKind = kind === 'html' ? 'html' : 'plain';
  const texts = entries.map((e) => (typeof e?.Text === 'string' ? e.Text : ''));
  try {
    const out: string[] = [];
    for (const batch of batches(texts)) {
      const translated = await translateBatch(batch, to, textKind);
      // All or nothing: a partial list would put texts at the wrong positions.
      if (!translated) return [];
      out.push(...translated);
    }
    return out;
  } catch (e) {
    showLog(`translation failed: ${String((e as Error)?.message ?? e)}`);
    return [];
  }
}
