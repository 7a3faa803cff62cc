import { redactSecrets } from './redact';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export type AppLogger = {
  d(text: string): void;
  i(text: string): void;
  w(text: string): void;
  e(text: string): void;
  f(text: string, error?: unknown): void;
};

type Sink = Pick<Console, 'log' | 'info' | 'warn' | 'error'>;

const LABEL: Record<LogLevel, string> = { debug: 'DEBUG', info: 'INFO', warning: 'WARN', error: 'ERROR', fatal: 'FATAL' };

function layout(level: LogLevel, text: string): string {
  const time = new Date().toISOString().slice(11, 23);
  const body = redactSecrets(text)
    .split('\n')
    .map((line) => `│ ${line}`)
    .join('\n');
  return `┌── ${LABEL[level]} ${time}\n${body}\n└──`;
}

/** A levelled logger; in a delivered build (`enabled` false) every routine writes nothing. */
export function createAppLog(enabled: boolean, sink: Sink = console): AppLogger {
  const write = (level: LogLevel, text: string) => {
    if (!enabled) return;
    const out = layout(level, text);
    if (level === 'error' || level === 'fatal') sink.error(out);
    else if (level === 'warning') sink.warn(out);
    else if (level === 'info') sink.info(out);
    else sink.log(out);
  };
  return {
    d: (text) => write('debug', text),
    i: (text) => write('info', text),
    w: (text) => write('warning', text),
    e: (text) => write('error', text),
    f: (text, error) => write('fatal', error === undefined ? text : `${text}\n${String(error)}`),
  };
}

function isDevBuild(): boolean {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  if (typeof dev === 'boolean') return dev;
  return typeof process !== 'undefined' && process.env?.NODE_ENV !== 'production';
}

export const AppLog: AppLogger = createAppLog(isDevBuild());

/**
 * A plain console trace, kept in delivered builds too. Secrets are masked here as a last
 * guard; callers still leave tokens and passwords out of what they write.
 */
export function showLog(text: string): void {
  console.log(redactSecrets(text));
}

/** One trace line. */
export function printMsg(text: string): void {
  showLog(text.replace(/\s*\n\s*/g, ' '));
}
