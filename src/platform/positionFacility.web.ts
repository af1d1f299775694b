/** The browser has its own position facility (`navigator.geolocation`): nothing to install. */
export function installPositionFacility(): void {}
