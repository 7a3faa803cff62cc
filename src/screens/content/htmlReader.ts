import { useEffect, useState } from 'react';
import { showLog } from '@/utils/log';

// The HTML reader (htmlparser2 and its entity tables, about 55 KiB compressed) is shared by several
// pages; imported statically it would sit in the shared file that every start loads, so it is
// fetched with the first page that shows store HTML. On Android it is inside the one bundle.
export type HtmlReader = typeof import('./htmlReaderModule');

let reader: HtmlReader | null = null;
let loading: Promise<HtmlReader> | null = null;

export function loadHtmlReader(): Promise<HtmlReader> {
  if (reader) return Promise.resolve(reader);
  loading ??= import('./htmlReaderModule').then(
    (m) => (reader = m),
    (e: unknown) => {
      loading = null; // the next page that needs it asks again
      throw e;
    },
  );
  return loading;
}

/** The reader once it is here (at once when an earlier page fetched it), null meanwhile. */
export function useHtmlReader(): HtmlReader | null {
  const [value, setValue] = useState(reader);
  useEffect(() => {
    if (value) return;
    let live = true;
    loadHtmlReader().then(
      (m) => live && setValue(m),
      (e: unknown) => showLog(`html reader not loaded: ${String((e as Error)?.message ?? e)}`),
    );
    return () => {
      live = false;
    };
  }, [value]);
  return value;
}
