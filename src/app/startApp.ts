import { startTransition } from 'react';
import { registerRootComponent } from 'expo';
import App from './App';
import { installBrowserProbe } from './browserProbe';
import { main } from './main';
import { beginStartup } from './startup';
import { warmHomeModules } from './warmHome';
import { warmUp } from './warmUp';

/** The app's start: the start-up's first wait, the device services, warming up and the root screen. */
export function startApp(): void {
  // The first wait runs from here, alongside the device services, drawing the splash and
  // warming up; the home's code runs while the settings are on their way, not once they are in.
  beginStartup({ whileAsking: () => warmHomeModules() });
  // Device services start before any screen: a start for a background push runs none.
  main();
  warmUp();
  installBrowserProbe();
  // Drawn as a transition, which the renderer does in slices between which the browser may
  // paint and take input, rather than in one long task (the page's own splash shows meanwhile).
  startTransition(() => registerRootComponent(App));
}
