import { registerRootComponent } from 'expo';
import App from '@/app/App';
import { installBrowserProbe } from '@/app/browserProbe';
import { main } from '@/app/main';

// Device services start before any screen: a start for a background push runs none.
main();
installBrowserProbe();
registerRootComponent(App);
