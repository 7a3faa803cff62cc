import { HomeBloc } from '@/state/HomeBloc';
import { releaseFirstScreenWaits } from '@/utils/firstScreen';
import type { GalleryDeps } from './GalleryController';

/** The gallery's settings come from the home's own store of them. */
export const galleryDeps: GalleryDeps = {
  hasSettings: () => HomeBloc.homebloc.homeApi.settings !== undefined,
  async ensureSettings() {
    // Opened in place of the home: there are no home pictures for the fonts to wait for.
    releaseFirstScreenWaits();
    const bloc = HomeBloc.homebloc;
    if (bloc.homeApi.settings) return;
    const answer = await bloc.refreshHomeData(1);
    if (answer.status !== 1 || !answer.settings) return;
    bloc.setHomeApi(answer);
    if (answer.settings.btn_bg_color) bloc.setPrimaryColor(answer.settings.btn_bg_color);
  },
};
