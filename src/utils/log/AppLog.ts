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

/** How long a delivered build gathers trace lines before writing them out together. */
export const TRACE_PAUSE_MS = 100;

/**
 * Writes trace lines to the console: each at once in a development build; in a delivered build
 * gathered and written as one console message after a short pause. Each console message costs
 * the page far more than its text (a debugger attached records a stack for every one), and a
 * start writes dozens of lines.
 */
export function createTraceWriter(
  gather: boolean,
  sink: Pick<Console, 'log'> = console,
  later: (write: () => void) => void = (write) => void setTimeout(write, TRACE_PAUSE_MS),
): (line: string) => void {
  let waiting: string[] = [];
  const writeOut = () => {
    const lines = waiting;
    waiting = [];
    if (lines.length > 0) sink.log(lines.join('\n'));
  };
  return (line) => {
    if (!gather) {
      sink.log(line);
      return;
    }
    if (waiting.length === 0) later(writeOut);
    waiting.push(line);
  };
}

// Looked up at each write, so a test's console spy sees development-build lines.
const writeTrace = isDevBuild() ? (line: string) => console.log(line) : createTraceWriter(true);

/**
 * A plain console trace, kept in delivered builds too. Secrets are masked here as a last
 * guard; callers still leave tokens and passwords out of what they write.
 */
export function showLog(text: string): void {
  writeTrace(redactSecrets(text));
}

/** One trace line. */
export function printMsg(text: string): void {
  showLog(text.replace(/\s*\n\s*/g, ' '));
}
