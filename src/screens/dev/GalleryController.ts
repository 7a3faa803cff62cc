import { ScreenController } from '@/state/ScreenController';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';

export type GalleryLook = 'loading' | 'ready' | 'failed';
export type GalleryState = { look: GalleryLook };

export type GalleryDeps = {
  /** Whether the store's settings are there already (the views then show its look at once). */
  hasSettings(): boolean;
  /** Loads the store's settings when none are there yet. */
  ensureSettings(): Promise<void>;
};

/** The gallery's one piece of work: the store's settings, so the views show the store's look. */
export class GalleryController extends ScreenController<GalleryState> {
  constructor(private readonly deps: GalleryDeps) {
    super({ look: deps.hasSettings() ? 'ready' : 'loading' });
  }

  protected onStart(): void {
    const current = this.stillCurrent();
    this.deps.ensureSettings().then(
      () => {
        if (current()) this.set({ look: 'ready' });
      },
      (e: unknown) => {
        showLog(`gallery settings: ${errorText(e)}`);
        if (current()) this.set({ look: 'failed' });
      },
    );
  }
}
