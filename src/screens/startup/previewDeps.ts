/*
 * Connects the store-code controller to the app. Registration, the stream of answers and the
 * applying of an answer share one `bloc`, so what `register` asks for arrives where the controller
 * listens.
 */
import { applyPreviewAnswer, previewDeviceTokenApiCall, refusalMessage } from '@/app/startup';
import { cancelAbandonedCartReminder } from '@/app/notifications/abandonedCartReminder';
import { appConfig } from '@/config/appConfig';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { clearData, getPref } from '@/storage/preferences';
import type { PreviewDeps } from './PreviewController';

/** The store-code screen's real surroundings: the app's state holder, the backend, the toast. */
export function defaultPreviewDeps(page: Pick<PreviewDeps, 'restart'>, bloc: HomeBloc = HomeBloc.homebloc): PreviewDeps {
  return {
    leaveStore: () => {
      // Clearing waits until the preferences are loaded, but nobody waits for the clearing:
      // `leaveStore` returns before the entries are gone.
      void getPref().then(() => clearData());
      void cancelAbandonedCartReminder();
    },
    answers$: bloc.apiAllGet$,
    applyAnswer: (answer) => applyPreviewAnswer(answer, bloc),
    refusal: refusalMessage,
    register: (shopDomain, previewCode) => previewDeviceTokenApiCall(shopDomain, previewCode, bloc),
    message: (text) => toast().show(text),
    defaultShopDomain: appConfig.defaultShopDomain,
    ...page,
  };
}
