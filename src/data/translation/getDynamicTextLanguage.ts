import { appConfig, serviceUrl } from '@/config/appConfig';
import { http } from '@/platform/http';
import { showLog } from '@/utils/log';
import { currentLanguageCode, isTranslationNeeded } from './translationNeeded';

/** A single-text Google Translate client (the public "translate_a/single" endpoint). */
export class GoogleTranslateClient {
  constructor(private readonly baseUrl: () => string = () => appConfig.googleTranslateBaseUrl) {}

  /** The text in `to`, from `from` ("auto" detects it). Fails on any refused or unreadable answer. */
  async translate(text: string, to: string, from = 'auto'): Promise<string> {
    const query = new URLSearchParams({ client: 'gtx', sl: from, tl: to, dt: 't', ie: 'UTF-8', oe: 'UTF-8', q: text });
    const response = await http().request({
      method: 'GET',
      url: serviceUrl(`${this.baseUrl()}/translate_a/single?${query.toString()}`),
      headers: { accept: 'application/json' },
    });
    if (response.status !== 200) throw new Error(`Translation refused: ${response.status} ${response.reasonPhrase}`);
    return readSingle(await response.text());
  }
}

/** The translated text of an answer: the first member of every sentence of its first list. */
export function readSingle(body: string): string {
  const json = JSON.parse(body) as unknown;
  const sentences = Array.isArray(json) ? json[0] : undefined;
  if (!Array.isArray(sentences)) throw new Error('Unreadable translation answer');
  let out = '';
  for (const sentence of sentences) {
    const part = Array.isArray(sentence) ? sentence[0] : undefined;
    if (typeof part === 'string') out += part;
  }
  return out;
}

/** Holds the one client of the run, made at first use. */
export class google_translator {
  private static _instance: GoogleTranslateClient | undefined;

  static get GT(): GoogleTranslateClient {
    return (google_translator._instance ??= new GoogleTranslateClient());
  }
}

/**
 * One store text in the language the app shows, through Google Translate. Gives the text
 * unchanged when no translation is wanted, for "", and when the service fails: a screen
 * always gets a text to show.
 */
export async function getDynamicTextLanguage(text: string): Promise<string> {
  if (typeof text !== 'string' || text === '' || !isTranslationNeeded()) return text;
  const to = currentLanguageCode();
  if (!to || !appConfig.googleTranslateBaseUrl) return text;
  try {
    return await google_translator.GT.translate(text, to);
  } catch (e) {
    showLog(`translation failed: ${String((e as Error)?.message ?? e)}`);
    return text;
  }
}
