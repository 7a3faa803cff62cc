import { useEffect, useState } from 'react';
import { getDynamicTextLanguage } from '@/data/translation';

export type TranslateOne = (text: string) => Promise<string>;

/**
 * A fixed text in the shopper's language. The text as written shows until a translation
 * arrives, and stays when the translator gives nothing (blank) or fails: a caption never goes
 * empty. A translation belongs to the text it was asked for, so a changed text shows as written
 * until its own arrives.
 */
export function useTranslatedText(text: string, translate: TranslateOne = getDynamicTextLanguage): string {
  const [answer, setAnswer] = useState<{ text: string; shown: string }>();
  useEffect(() => {
    // An answer that arrives after the text changed or the view went away is dropped.
    let wanted = true;
    translate(text)
      .then((shown) => {
        if (!wanted || typeof shown !== 'string' || shown.trim() === '') return;
        setAnswer((before) => (before?.text === text && before.shown === shown ? before : { text, shown }));
      })
      .catch(() => undefined);
    return () => {
      wanted = false;
    };
  }, [text, translate]);
  return answer?.text === text ? answer.shown : text;
}
