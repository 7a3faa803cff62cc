import { Platform } from 'react-native';

/** Runs a callback in a later task of the event loop. */
export type Later = (run: () => void) => void;

const byTimer: Later = (run) => setTimeout(run, 0);

/**
 * A later task that comes as soon as the browser has painted or taken input, if either is
 * waiting: a message to the page's own channel, which browsers do not hold back as they hold
 * nested timers (4 ms each after the fifth). Elsewhere a timer.
 */
export function nextTaskLater(): Later {
  if (Platform.OS !== 'web' || typeof MessageChannel !== 'function') return byTimer;
  const channel = new MessageChannel();
  const waiting: Array<() => void> = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return (run) => {
    waiting.push(run);
    channel.port2.postMessage(null);
  };
}

let webLater: Later | undefined;

/**
 * Where the page draws between tasks (the web), the page's one channel to a later task, shared
 * by whatever splits its work; elsewhere none, so the work runs as one piece as it always did.
 */
export function webTaskLater(): Later | undefined {
  if (Platform.OS !== 'web') return undefined;
  webLater ??= nextTaskLater();
  return webLater;
}

/**
 * Where the page draws between tasks (the web), a pause until a later task, so long work read
 * in parts lets the browser paint and take input between them; elsewhere none at all.
 */
export function betweenParts(): (() => Promise<void>) | undefined {
  const later = webTaskLater();
  return later && (() => new Promise<void>((resolve) => later(resolve)));
}
