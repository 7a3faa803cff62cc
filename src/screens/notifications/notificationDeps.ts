/*
 * Supplies the controller's dependencies from the app's shared holders, with overrides spread last
 * so that a caller can replace single ones.
 */
import { notificationListUrl } from '@/data/clients/HomeApiProvider';
import { HomeBloc } from '@/state/HomeBloc';
import { NotificationBloc } from '@/state/NotificationBloc';
import { showLog } from '@/utils/log';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import type { NotificationDeps } from './NotificationController';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The inbox on the app's backend: page one of the current shop, pages through the inbox holder. */
export function defaultNotificationDeps(overrides: Partial<NotificationDeps> = {}): NotificationDeps {
  // Built anew on each call, so a shop domain that arrives later is used from then on.
  const firstPageAddress = () => notificationListUrl(1, HomeBloc.homebloc.homeApi.settings?.shop_domain ?? '');
  return {
    firstPageAddress,
    fetchPage: (address) => NotificationBloc.notificationbloc.getNotificationData(address),
    isBackendAddress: (address) => {
      const origin = originOf(address);
      // Two unreadable addresses both give undefined and would compare equal; the first test turns
      // them down.
      return origin !== undefined && origin === originOf(firstPageAddress());
    },
    showError: showApiErrorMessage,
    trace: showLog,
    ...overrides,
  };
}
