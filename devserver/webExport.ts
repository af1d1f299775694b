/** How the web app is exported, shared by `npm start`, the browser tests and the start-up bench. */
import { TILE_ATTRIBUTION, TILE_PATH } from './features/tiles';
import { STANDIN_WEATHER_KEY } from './features/weather';

export type WebExport = { command: string; args: string[]; env: NodeJS.ProcessEnv };

/**
 * The Expo web export into `outDir`, with `baseUrl` (when given) baked in as the backend address.
 * The maps' satellite background and the public weather service then come from the same stand-in.
 * The settings are baked into the bundle; Metro keeps a cache per set of settings (metro.config.js),
 * so a build reuses only modules transformed with the same ones.
 */
export function webExport(outDir: string, baseUrl?: string): WebExport {
  return {
    command: 'npx',
    args: ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production',
      ...(baseUrl === undefined
        ? {}
        : {
            EXPO_PUBLIC_BASE_URL: baseUrl,
            EXPO_PUBLIC_SATELLITE_TILES_URL: `${baseUrl}${TILE_PATH}`,
            EXPO_PUBLIC_SATELLITE_ATTRIBUTION: TILE_ATTRIBUTION,
            EXPO_PUBLIC_WEATHER_BASE_URL: baseUrl,
            EXPO_PUBLIC_WEATHER_API_KEY: STANDIN_WEATHER_KEY,
            EXPO_PUBLIC_PHOTOGRAMMETRY_VIEWER_URL: `${baseUrl}/viewer`,
          }),
    },
  };
}
