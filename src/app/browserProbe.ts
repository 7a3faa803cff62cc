/** Only the web build offers the browser tests a probe; elsewhere there is nothing to install. */
export function installBrowserProbe(): void {}
