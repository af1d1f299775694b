import Constants from 'expo-constants';

/** Build settings from app.config.ts (`extra`), fixed for the life of the process. */
export type BuildSettings = {
  baseURL: string;
  agentTokenIos: string;
  agentTokenAndroid: string;
  weatherApiKey: string;
  weatherBaseUrl: string;
  videoEmbedBaseUrl: string;
  helpVideoIds: string;
  photogrammetryViewerUrl: string;
  satelliteTilesUrl: string;
  satelliteAttribution: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/** A build setting as the build gave it; empty when the build names none. */
export const buildSetting = (key: keyof BuildSettings): string => extra[key] ?? '';
