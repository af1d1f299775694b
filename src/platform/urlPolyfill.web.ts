/** The browser's URL facility is complete: nothing to install, and the polyfill stays out of the web build. */
export function installUrlPolyfill(): void {}
