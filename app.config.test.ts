/** @jest-environment node */
import config from './app.config';

type Plugin = string | [string, Record<string, unknown>];

/**
 * A plugin listed as a bare string gives undefined here, just like a name that is not in the list,
 * so the tests below cannot tell the two apart; both fail on the missing value.
 */
const optionsOf = (name: string) => {
  const entry = (config.plugins as Plugin[]).find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? entry[1] : undefined;
};

// The texts are compared whole, so a change of wording in app.config.ts has to be repeated here.
test.each([
  ['expo-location', 'locationWhenInUsePermission', 'zidudari usa tu ubicación para situarte en el mapa de tus parcelas y registrar dónde tomas incidencias y muestras.'],
  ['expo-image-picker', 'photosPermission', 'zidudari usa tus fotos para adjuntarlas a incidencias, visitas, muestras y órdenes de trabajo.'],
  ['expo-image-picker', 'cameraPermission', 'zidudari usa la cámara para fotografiar cultivos, muestras y series de fotogrametría.'],
  ['expo-camera', 'cameraPermission', 'zidudari usa la cámara para fotografiar cultivos, muestras y series de fotogrametría.'],
])('the phone asks for %s (%s) in Spanish', (plugin, key, text) => {
  expect(optionsOf(plugin)?.[key]).toBe(text);
});

test('no permission the app never asks for is declared with a default text', () => {
  // Only the named keys are compared, so the when-in-use text may stand beside them, but a missing
  // key fails as much as a text would.
  expect(optionsOf('expo-location')).toMatchObject({ locationAlwaysAndWhenInUsePermission: false, locationAlwaysPermission: false, motionUsagePermission: false });
  expect(optionsOf('expo-image-picker')).toMatchObject({ microphonePermission: false });
});
