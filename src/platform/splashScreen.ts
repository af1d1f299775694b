import * as SplashScreen from 'expo-splash-screen';

const FADE_MS = 400;

/** Keeps the splash screen up until `hideSplashScreen`; call at load, before the first render. */
export function keepSplashScreen(): void {
  try {
    SplashScreen.setOptions({ duration: FADE_MS, fade: true });
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  } catch {
    // No splash screen to hold (browser, tests): nothing to do.
  }
}

/** Fades the splash screen out. */
export function hideSplashScreen(): void {
  try {
    SplashScreen.hide();
  } catch {
    // Already hidden.
  }
}

export const splashScreen = { keepSplashScreen, hideSplashScreen };

export default splashScreen;
