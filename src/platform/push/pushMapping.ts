import type { PushData, PushMessage } from './types';

/** The parts of a delivered message the app reads, whatever library delivered it. */
export type RawPushMessage = {
  messageId?: string | null;
  data?: Record<string, unknown> | null;
  notification?: { title?: string | null; body?: string | null } | null;
};

/** A library's message in the app's shape: data values as texts, empty notification parts dropped. */
export function toPushMessage(raw: RawPushMessage): PushMessage {
  const data: PushData = {};
  for (const [key, value] of Object.entries(raw.data ?? {})) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const message: PushMessage = { data };
  if (raw.messageId) message.messageId = raw.messageId;
  const n = raw.notification;
  if (n && (n.title != null || n.body != null)) {
    message.notification = {};
    if (n.title != null) message.notification.title = n.title;
    if (n.body != null) message.notification.body = n.body;
  }
  return message;
}

/**
 * What the foreground and background handlers pass on: the data as it came, or, for a
 * message with empty data, a map made from its notification part. Undefined when there is
 * neither (nothing to pass on).
 */
export function messageMap(message: PushMessage): PushData | undefined {
  if (Object.keys(message.data).length > 0) return message.data;
  if (!message.notification) return undefined;
  return {
    title: message.notification.title ?? '',
    message: message.notification.body ?? '',
    deeplink: message.data.deeplink ?? '',
    pagename: message.data.pagename ?? '',
  };
}

/** The link a message carries in its data, or undefined when it has none (or an empty one). */
export function messageDeeplink(message: PushMessage | null | undefined): string | undefined {
  const link = message?.data.deeplink;
  return link && link.trim() !== '' ? link : undefined;
}

/** The data in the text form the app shows and traces ("{deeplink: ..., pagename: ...}"). */
export function dataText(data: PushData): string {
  return `{${Object.entries(data)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}
