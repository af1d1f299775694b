/*
 * Runs `CultiveSelector` inside a real form and checks how the plot found at the phone's position
 * is preselected, and when it must not be. The position is mocked and the backend answers the
 * lookup, so a test decides through `answerPlots` which farm and plot are found. `HarvestForm`
 * exposes the form's `getValues` through `values`, which allows assertions on what is stored as
 * well as on what is shown. Tests that expect nothing to be written first wait for the lookup, as
 * they could otherwise pass before it had run.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import { getCurrentPosition } from '@/platform/position';
import { recordingBackend, renderScreen } from '@/test';
import { CultiveSelector, type CultiveFields, type CultiveSelectorProps } from './CultiveSelector';
import { answerPlots } from './testPlots';

jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
const fix = jest.mocked(getCurrentPosition);
const backend = recordingBackend();

// Gives every test a position that resolves, so the lookup by location can go ahead.
beforeEach(() => fix.mockResolvedValue({ latitude: 37.0005, longitude: -4.8985, accuracy: 5, timestamp: 0 }));

/**
 * Set by `HarvestForm` on each render; it reads the form mounted last.
 */
let values: () => CultiveFields;

/**
 * Wires the selector to a form as a screen would. The submit handler does nothing, because
 * pressing "Guardar" serves only to trigger validation.
 */
function HarvestForm({ defaults, ...props }: Partial<CultiveSelectorProps<CultiveFields>> & { defaults?: CultiveFields }) {
  const { control, setValue, getValues, handleSubmit } = useForm<CultiveFields>({ defaultValues: defaults });
  values = getValues;
  return (
    <>
      <CultiveSelector control={control} setValue={setValue} {...props} />
      <Pressable onPress={handleSubmit(() => undefined)}>
        <Text>Guardar</Text>
      </Pressable>
    </>
  );
}

const setUp = (props: Parameters<typeof HarvestForm>[0] = {}) => renderScreen(<HarvestForm {...props} />, { user: { id: 4, role: 'ROLE_TECHNICIAN' } });
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string | undefined;
/**
 * Waits until the request has gone out, which does not yet mean that its answer has been handled.
 */
const looked = () => waitFor(() => expect(backend.paths()).toContain('POST /plots/pg/getcultivebylocation'));
/**
 * Waits until the plot select is no longer busy, so that a plot written late would be noticed by
 * the assertions that follow.
 */
const idle = () => waitFor(() => expect(screen.getByTestId('plot-select').props.accessibilityState.busy).toBeFalsy());

test('several plots: the plot under the phone is preselected into "cultiveIds"', async () => {
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 102 }]);
  setUp({ isMulti: true });
  // In multi mode the plot is stored as a list under `cultiveIds`, so one match gives `[102]`; the
  // single mode below stores a bare 101 under `cultiveId`.
  await waitFor(() => expect(values().cultiveIds).toEqual([102]));
  expect(values().plantationId).toBe(1);
  expect(screen.getByLabelText('Quitar Hoja de la Vereda')).toBeTruthy();
  expect(screen.queryByText('Seleccionar en mapa')).toBeNull();
});

test('one plot: preselected into "cultiveId", shown with its crop line', async () => {
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 101 }]);
  setUp();
  await waitFor(() => expect(label('plot-select')).toBe('Parcela: Hoja del Cerro'));
  expect(values()).toEqual(expect.objectContaining({ plantationId: 1, cultiveId: 101 }));
  expect(screen.getByText('(Picual)')).toBeTruthy();
});

test('without "loadUserPosition" nothing is preselected, though the lookup runs', async () => {
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 102 }]);
  setUp({ loadUserPosition: false });
  await looked();
  // The lookup does answer with a plot here, so the undefined plantation is due to the
  // switched-off option and not to an empty result.
  await waitFor(() => expect(screen.getByTestId('plantation-select').props.accessibilityState.busy).toBeFalsy());
  expect(values().plantationId).toBeUndefined();
  expect(label('plantation-select')).toBe('Finca');
});

test('a plantation already chosen stays, and a looked-up plot of another plantation is not written', async () => {
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 102 }]);
  // The form starts on plantation 2 while the lookup finds a plot of plantation 1, so writing it
  // would pair a plot with the wrong plantation.
  setUp({ defaults: { plantationId: 2 } });
  await looked();
  await idle();
  expect(label('plantation-select')).toBe('Finca: Finca El Algarrobo');
  // Compares the whole form, so a plot written under either field name would fail the test.
  expect(values()).toEqual({ plantationId: 2 });
});

test('another plantation empties the plot field', async () => {
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 102 }]);
  setUp({ isMulti: true });
  // The preselection has to be in place first; otherwise the list would be empty without the
  // change of plantation having cleared it.
  await waitFor(() => expect(values().cultiveIds).toEqual([102]));
  fireEvent.press(screen.getByTestId('plantation-select'));
  fireEvent.press(screen.getByText('Finca El Algarrobo'));
  // The plot list becomes empty, not undefined, and is checked right after the press without
  // waiting.
  expect(values()).toEqual({ plantationId: 2, cultiveIds: [] });
  await idle();
  // The selected plots' remove buttons are gone too, so the screen agrees with the form.
  expect(screen.queryByLabelText(/^Quitar /)).toBeNull();
});

test.each([
  [false, 'Es obligatorio seleccionar una parcela'],
  [true, 'Es obligatorio seleccionar al menos una parcela'],
])('required, multi %s: empty fields block the form with their messages', async (isMulti, plotMessage) => {
  // No located plot is supplied, so the fields stay empty and the required rules have something to
  // report.
  answerPlots(backend);
  setUp({ isMulti, required: true });
  await looked();
  fireEvent.press(screen.getByText('Guardar'));
  // Validation runs asynchronously, so the first message is awaited; the plot message differs
  // between one plot and several.
  expect(await screen.findByText('Es obligatorio seleccionar una finca')).toBeTruthy();
  expect(screen.getByText(plotMessage)).toBeTruthy();
});
