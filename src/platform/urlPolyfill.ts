import { setupURLPolyfill } from 'react-native-url-polyfill';

/** Installs a standards-conforming URL and query facility: the phone's own is partial. */
export function installUrlPolyfill(): void {
  setupURLPolyfill();
}
