import type { ExpoConfig } from 'expo/config';

/** Build settings, read from the environment at build time (see .env.example). */
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const config: ExpoConfig = {
  name: 'zidudari',
  slug: 'zidudari',
  version: '5.9.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  ios: { supportsTablet: true, bundleIdentifier: 'app.zidudari' },
  android: {
    package: 'app.zidudari',
    // Push credentials of the phone build; without them no device token is issued.
    ...(process.env.GOOGLE_SERVICES_FILE ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE } : {}),
    adaptiveIcon: {
      backgroundColor: '#06061a',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'zidudari', shortName: 'zidudari' },
  plugins: [
    'expo-localization',
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#06061a' }],
    'expo-secure-store',
    'expo-notifications',
    '@maplibre/maplibre-react-native',
    [
      'expo-camera',
      {
        cameraPermission: 'zidudari usa la cámara para fotografiar cultivos, muestras y series de fotogrametría.',
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-location',
      {
        // Only the position while the app is in use (plots, issues, samples): no background location.
        locationWhenInUsePermission:
          'zidudari usa tu ubicación para situarte en el mapa de tus parcelas y registrar dónde tomas incidencias y muestras.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'zidudari usa tus fotos para adjuntarlas a incidencias, visitas, muestras y órdenes de trabajo.',
        cameraPermission: 'zidudari usa la cámara para fotografiar cultivos, muestras y series de fotogrametría.',
        microphonePermission: false,
      },
    ],
    'expo-sharing',
    '@react-native-community/datetimepicker',
  ],
  extra: {
    baseURL: env('EXPO_PUBLIC_BASE_URL', 'https://api.example.invalid'),
    agentTokenIos: env('EXPO_PUBLIC_AGENT_TOKEN_IOS'),
    agentTokenAndroid: env('EXPO_PUBLIC_AGENT_TOKEN_ANDROID'),
    weatherApiKey: env('EXPO_PUBLIC_WEATHER_API_KEY'),
    weatherBaseUrl: env('EXPO_PUBLIC_WEATHER_BASE_URL', 'https://api.openweathermap.org/data'),
    videoEmbedBaseUrl: env('EXPO_PUBLIC_VIDEO_EMBED_BASE_URL', 'https://www.youtube-nocookie.com/embed/'),
    // The help tutorials' nine videos on that service, comma-separated in the tutorials' order; empty: none yet.
    helpVideoIds: env('EXPO_PUBLIC_HELP_VIDEO_IDS'),
    photogrammetryViewerUrl: env('EXPO_PUBLIC_PHOTOGRAMMETRY_VIEWER_URL', 'https://viewer.example.invalid'),
    // XYZ raster tiles ("…/{z}/{x}/{y}…") of the maps' satellite background; empty draws a plain background.
    satelliteTilesUrl: env('EXPO_PUBLIC_SATELLITE_TILES_URL'),
    satelliteAttribution: env('EXPO_PUBLIC_SATELLITE_ATTRIBUTION'),
  },
};

export default config;
