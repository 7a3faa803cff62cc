import { registerRootComponent } from 'expo';
import App from '@/app/App';
import { installBrowserProbe } from '@/app/browserProbe';
import { main } from '@/app/main';
import { beginStartup } from '@/app/startup';
import { warmUp } from '@/app/warmUp';

// The start-up's first wait runs from here, alongside the device services, drawing the
// splash and warming up.
beginStartup();
// Device services start before any screen: a start for a background push runs none.
main();
warmUp();
installBrowserProbe();
registerRootComponent(App);
