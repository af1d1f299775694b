import Constants from 'expo-constants';

/** Build settings from app.config.ts (`extra`), fixed for the life of the process. */
type BuildSettings = {
  baseURL: string;
  agentTokenIos: string;
  agentTokenAndroid: string;
  weatherApiKey: string;
  weatherBaseUrl: string;
  videoEmbedBaseUrl: string;
  photogrammetryViewerUrl: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

const setting = (key: keyof BuildSettings): string => extra[key] ?? '';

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
  photogrammetryViewerUrl: setting('photogrammetryViewerUrl'),
} as const;

export const APP_NAME = 'zidudari';
/** The version the build declares (app.config.ts). */
export const APP_VERSION = Constants.expoConfig?.version ?? '';

export default config;
