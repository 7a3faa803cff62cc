import { AppLog } from '@/utils/log';

// Per-statement traces would drown test output; warnings always go out.
const quiet = typeof process !== 'undefined' && process.env?.NODE_ENV === 'test';

export const dbLog = {
  trace(text: string): void {
    if (!quiet) AppLog.d(text);
  },
  warn(text: string): void {
    AppLog.w(text);
  },
};
