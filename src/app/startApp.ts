import { registerRootComponent } from 'expo';
import App from './App';
import { installBrowserProbe } from './browserProbe';
import { main } from './main';
import { beginStartup } from './startup';
import { warmUp } from './warmUp';

/** The app's start: the start-up's first wait, the device services, warming up and the root screen. */
export function startApp(): void {
  // The first wait runs from here, alongside the device services, drawing the splash and
  // warming up.
  beginStartup();
  // Device services start before any screen: a start for a background push runs none.
  main();
  warmUp();
  installBrowserProbe();
  registerRootComponent(App);
}
