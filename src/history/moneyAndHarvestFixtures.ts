/*
 * What the money and harvest screen tests share: device facilities as recording doubles, the
 * signed-in farmer, the recording backend, the plantation and crop their records sit on, and the
 * steps that choose a plantation and its plots. Import this first in a test file, before the
 * screens, so the doubles are in place when the screens load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupTranslations } from '@/app/i18n';
import { plantations } from '@/components/pickers/testPlots';
import { getCurrentPosition } from '@/platform/position';
import { recordingBackend } from '@/test';

jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});
jest.mock('@/platform/chart');
jest.mock('@/platform/mapView');
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));

export const { chartDouble } = jest.requireMock('@/platform/chart') as typeof import('@/platform/__mocks__/chart');
export const { mapViewDouble } = jest.requireMock('@/platform/mapView') as typeof import('@/platform/__mocks__/mapView');

setupTranslations('es_ES');
export const backend = recordingBackend();
export const user = { id: 3, role: 'ROLE_FARMER' as const };

export const plantation = plantations[0]!;
export const crop = (code: number, name: string) => ({ codeDeclaredCultivation: code, name, colorCode: '#6B8E23' });
export const olive = crop(101, 'Olivar');

beforeEach(() => {
  jest.mocked(getCurrentPosition).mockRejectedValue(new Error('no position'));
  chartDouble.reset();
  mapViewDouble.reset();
});

/** Opens the plantation select once its list is in and picks the first plantation. */
export async function choosePlantation() {
  await waitFor(() => expect(screen.getByTestId('plantation-select').props.accessibilityState.busy).toBeFalsy());
  fireEvent.press(screen.getByTestId('plantation-select'));
  fireEvent.press(await screen.findByText(plantation.name));
}

/** Opens the plot select once the plantation's plots are in and picks the plots named. */
export async function choosePlots(...names: string[]) {
  await waitFor(() => expect(screen.getByTestId('plot-select').props.accessibilityState.disabled).toBeFalsy());
  fireEvent.press(screen.getByTestId('plot-select'));
  for (const name of names) fireEvent.press(await screen.findByText(name));
}
