/*
 * Checks lazy loading step by step by keeping the resolve and reject functions of each load, so
 * that code arrives or fails exactly when a test says so. A load has to be started first, by a
 * render or by `preload()`, and settled afterwards. Settling happens inside an awaited `act`, or
 * is followed by one, so the promise callbacks and state updates are done before the screen is
 * read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyComponent, lazyScreen } from './lazyScreen';

type Module = { default: (props: { who: string }) => React.JSX.Element };
const Hello = ({ who }: { who: string }) => <Text>hola {who}</Text>;

/** A screen whose code arrives when the test says so. */
function controlled() {
  // Both are assigned when `load` runs, so calling them before a render or a preload would call
  // undefined.
  let arrive!: (module: Module) => void;
  let fail!: (error: Error) => void;
  const load = jest.fn(() => new Promise<Module>((resolve, reject) => ((arrive = resolve), (fail = reject))));
  // The wrappers look up `arrive` and `fail` at call time. Handing out the variables themselves
  // would copy undefined, and after a retry the wrappers settle the newest promise.
  return { Screen: lazyScreen(load), load, arrive: (m: Module) => arrive(m), fail: (e: Error) => fail(e) };
}

test('a first visit shows the loading state, then the screen as soon as its code is in, with no suspense boundary around it', async () => {
  const { Screen, arrive } = controlled();
  render(<Screen who="Ana" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => arrive({ default: Hello }));
  expect(screen.getByText('hola Ana')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

test('a preloaded or visited screen is drawn in its first render, and its code is fetched once', async () => {
  const { Screen, load, arrive } = controlled();
  const preloaded = Screen.preload();
  arrive({ default: Hello });
  await act(() => preloaded);
  render(<Screen who="Luis" />);
  expect(screen.getByText('hola Luis')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  // A second instance finds the code already kept by the shared component, so it needs neither a
  // loading state nor another fetch.
  render(<Screen who="Eva" />);
  expect(screen.getByText('hola Eva')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preload that fails is tried again on the visit', async () => {
  const { Screen, load, fail, arrive } = controlled();
  const preloaded = Screen.preload();
  fail(new Error('offline'));
  // `preload()` swallows the rejection, so this wait does not throw. The failure has also cleared
  // the pending promise, which lets the visit call `load` a second time.
  await act(() => preloaded);
  render(<Screen who="Ana" />);
  await act(async () => arrive({ default: Hello }));
  expect(screen.getByText('hola Ana')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('once in, a screen fetches the code of the screens it most likely leads to', async () => {
  const list = controlled();
  const detail = controlled();
  // The list is read in the screen's mount effect, so it has to be filled before the render.
  list.Screen.likelyNext = [detail.Screen];
  render(<list.Screen who="Ana" />);
  await act(async () => list.arrive({ default: Hello }));
  // The preload is queued through `InteractionManager`, so a short real wait lets it run before
  // the calls are counted.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(detail.load).toHaveBeenCalledTimes(1);
});

test('a lazy component draws its fallback, from its props, until its code is in, and no suspense boundary holds it', async () => {
  let arrive!: (module: { default: (p: { label: string }) => React.JSX.Element }) => void;
  const Part = lazyComponent<{ label: string }>(
    () => new Promise((resolve) => (arrive = resolve)),
    ({ label }) => <Text>cargando {label}</Text>,
  );
  render(<Part label="calendario" />);
  expect(screen.getByText('cargando calendario')).toBeTruthy();
  await act(async () => arrive({ default: ({ label }) => <Text>{label} listo</Text> }));
  expect(screen.getByText('calendario listo')).toBeTruthy();
});
