import { urlLauncher } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import type { FabDeps } from './FabController';

/** The button's links from the current settings, opened by the device; the view gives the motion. */
export const defaultFabDeps = (animate: FabDeps['animate']): FabDeps => ({
  settings: () => HomeBloc.homebloc.homeApi.settings,
  launcher: urlLauncher,
  showMessage: (text) => toast().show(text),
  animate,
});
