import { buildSetting as setting } from '../platform/buildSettings';
import { installedVersion } from '../platform/installedVersion';

export const config = {
  /** Storage key of the session token. */
  tokenName: 'id_token',
  /** Backend base address, without a trailing "/". */
  baseURL: setting('baseURL').replace(/\/+$/, ''),
  IS_TESTFLIGHT: false,
  agentTokenIos: setting('agentTokenIos'),
  agentTokenAndroid: setting('agentTokenAndroid'),
  weatherApiKey: setting('weatherApiKey'),
  weatherBaseUrl: setting('weatherBaseUrl'),
  videoEmbedBaseUrl: setting('videoEmbedBaseUrl'),
  /** The help tutorials' video identifiers, by the tutorials' order; '' where the build names none. */
  helpVideoIds: setting('helpVideoIds')
    .split(',')
    .map((id) => id.trim()) as readonly string[],
  photogrammetryViewerUrl: setting('photogrammetryViewerUrl'),
  /** XYZ raster tile address of the maps' satellite background; empty when the build has none. */
  satelliteTilesUrl: setting('satelliteTilesUrl'),
  satelliteAttribution: setting('satelliteAttribution'),
} as const;

export const APP_NAME = 'zidudari';
/** The installed version, as the build declares it (app.config.ts). */
export const APP_VERSION = installedVersion();

export default config;
