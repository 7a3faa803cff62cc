import { startTransition } from 'react';
import { registerRootComponent } from 'expo';
// Named, not default: a default import runs its module as soon as this file runs.
import { App } from './App';
import { installBrowserProbe } from './browserProbe';
import { main } from './main';
import { appConfig } from '@/config/appConfig';
import { reactNativeIndexParts } from '@/platform/renderer/indexParts';
import { rendererStartModules } from '@/platform/renderer/startModules';
import { HomeBloc } from '@/state/HomeBloc';
import { startTasks } from './inTasks';
import { START_MODULES } from './startModules';
import { beginStartup } from './startup';
import { warmHomeModules } from './warmHome';
import { warmUp } from './warmUp';

/**
 * The app's start, each part in a task of its own after the script's: the start-up's first
 * wait, warming up, the device services, the first draw's modules and the root screen, so the
 * browser may paint and take input between them (the page's own splash shows meanwhile).
 */
export function startApp(): void {
  // The first wait runs from here, alongside the rest; the home's code runs while the settings
  // are on their way, not once they are in. The settings holder's code runs a step before.
  startTasks().add([() => HomeBloc.homebloc], () => beginStartup({ whileAsking: () => warmHomeModules() }));
  startTasks().add(
    [
      // The shop's build values, which the start's first request reads.
      () => appConfig,
      // The renderer's modules, which the database's module needs as well.
      ...rendererStartModules,
      // The database engine is fetched and compiled in a worker: begun early, it is ready soonest.
      warmUp,
      // Device services start before any screen: a start for a background push runs none.
      main,
      installBrowserProbe,
      // Run here, one per task, rather than in the middle of the first draw, which cannot be
      // cut where a module runs.
      ...START_MODULES,
    ],
    // Drawn as a transition, which the renderer does in slices between which the browser may
    // paint and take input, rather than in one long task.
    () => startTransition(() => registerRootComponent(App)),
  );
  // Then, while the first draw goes on in slices, the parts of the views index that the home's
  // list names as a whole, so neither the list's first draw nor the home's answer meets them.
  startTasks().add(reactNativeIndexParts);
}
