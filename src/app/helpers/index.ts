export { toFixedNumber } from './toFixedNumber';
export { measureUtils, ringArea, EARTH_RADIUS_M } from './measureUtils';
export type { LatLng } from './measureUtils';
export { globalState } from './globalState';
export type { GlobalState } from './globalState';
