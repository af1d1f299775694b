/** Recording double of the splash screen. */
export const keepSplashScreen = jest.fn();
export const hideSplashScreen = jest.fn();
export const splashScreen = { keepSplashScreen, hideSplashScreen };
export default splashScreen;
