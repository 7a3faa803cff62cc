import { useEffect, useState } from 'react';
import { showLog } from '@/utils/log';
import { plainHtmlReader } from './plainHtmlReader';

// The HTML reader (htmlparser2 and its entity tables, about 55 KiB compressed) is shared by several
// pages; imported statically it would sit in the shared file that every start loads, so it is
// fetched with the first page that shows store HTML. On Android it is inside the one bundle.
export type HtmlReader = typeof import('./htmlReaderModule');

/** A reader that has not come by then gives way to the plain stand-in (it may still come). */
export const PLAIN_AFTER_MS = 4_000;
/** A failed fetch is tried again after this pause, doubling up to the last. */
export const RETRY_PAUSES_MS = [2_000, 4_000, 8_000, 16_000, 30_000];

let reader: HtmlReader | null = null;
let loading: Promise<HtmlReader> | null = null;
let fetchReader = (): Promise<HtmlReader> => import('./htmlReaderModule');

export function loadHtmlReader(): Promise<HtmlReader> {
  if (reader) return Promise.resolve(reader);
  loading ??= fetchReader().then(
    (m) => (reader = m),
    (e: unknown) => {
      loading = null; // the next page that needs it asks again
      throw e;
    },
  );
  return loading;
}

/** Tests fetch the reader their own way, from a run that has not fetched it yet. */
export function setHtmlReaderFetchForTests(fetch: () => Promise<HtmlReader>): void {
  fetchReader = fetch;
  reader = null;
  loading = null;
  clearTimeout(retry);
  retry = undefined;
  failures = 0;
}

// One stand-in for the run, so a page drawn with it is not drawn again by each failed try.
let plain: HtmlReader | undefined;
const plainReader = (): HtmlReader => (plain ??= plainHtmlReader());

// Pages waiting for the reader, and the one retry that runs for all of them.
const waiting = new Set<(reader: HtmlReader) => void>();
let retry: ReturnType<typeof setTimeout> | undefined;
let failures = 0;

function fetchForWaiting(): void {
  loadHtmlReader().then(
    (m) => {
      failures = 0;
      waiting.forEach((show) => show(m));
    },
    (e: unknown) => {
      showLog(`html reader not loaded: ${String((e as Error)?.message ?? e)}`);
      waiting.forEach((show) => show(plainReader()));
      if (retry || waiting.size === 0) return;
      const pause = RETRY_PAUSES_MS[Math.min(failures++, RETRY_PAUSES_MS.length - 1)];
      retry = setTimeout(() => {
        retry = undefined;
        if (waiting.size > 0) fetchForWaiting();
      }, pause);
    },
  );
}

/**
 * The reader once it is here (at once when an earlier page fetched it), null meanwhile. When
 * its file cannot be fetched, or takes long, the page shows the store's text plain rather than
 * staying blank, and the file is tried again while a page waits; once it comes the page draws
 * it properly.
 */
export function useHtmlReader(): HtmlReader | null {
  const [value, setValue] = useState(reader);
  useEffect(() => {
    if (reader) {
      setValue(reader);
      return;
    }
    const show = (m: HtmlReader) => {
      if (!m.isPlainFallback) waiting.delete(show);
      setValue((v) => (m.isPlainFallback && v ? v : m));
    };
    waiting.add(show);
    const slow = setTimeout(() => setValue((v) => v ?? plainReader()), PLAIN_AFTER_MS);
    if (!retry) fetchForWaiting();
    return () => {
      waiting.delete(show);
      clearTimeout(slow);
    };
  }, []);
  return value;
}
