/*
 * Types the notification detail page's argument: a `Notifications` record, not an id.
 */
import type { Notifications } from '@/data/records/Notifications';

export type NotificationsDetailScreenParams = { notification: Notifications };
