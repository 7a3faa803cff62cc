import { setCurrentSettingsSource } from '@/data/clients/currentSettings';
import { HomeApi } from '@/data/records/HomeApi';
import { Settings } from '@/data/records/Settings';
import { HomeBloc } from '@/state/HomeBloc';

/**
 * Makes the demo shop's settings (with `over`) the current ones, for the screens (through
 * `HomeBloc`) and the clients (through `currentSettings`). Undo with `clearDemoSettings`.
 */
export function useDemoSettings(over: Partial<Settings> = {}): Settings {
  const settings = Object.assign(new Settings(), { shop_domain: 'demo-store.myshopify.com', access_token: 'demo-storefront-token', ...over });
  const api = new HomeApi();
  api.settings = settings;
  HomeBloc.homebloc.setHomeApi(api);
  setCurrentSettingsSource(() => settings);
  return settings;
}

export function clearDemoSettings(): void {
  HomeBloc.resetForTests();
  setCurrentSettingsSource(() => undefined);
}
