/*
 * Renders the issue-detail widgets and checks what they show and report: the work timer through
 * the data handed to a chart double, the others through rendered elements and their callbacks. The
 * timer tests run on fake timers and read the last pie drawn, so each one starts from a reset
 * double and drives the mounted timer through its ref. The remaining tests need neither and run on
 * the real clock.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CollapsibleSection } from './CollapsibleSection';
import { InfoList } from './InfoList';
import { PhotoGrid } from './PhotoGrid';
import { RejectCommentModal } from './RejectCommentModal';
import { WorkTimer } from './WorkTimer';

jest.mock('@/platform/chart');
/**
 * requireMock returns the module instance that jest.mock registered, so the double read here is
 * the one the timer draws on. The cast gives it the type of the manual mock, which has chartDouble
 * in addition to the real exports.
 */
const { chartDouble } = jest.requireMock('@/platform/chart') as typeof import('@/platform/__mocks__/chart');

/**
 * Written out here because the ring module doesn't export its colours. The spacing has to match as
 * well, since toEqual compares the strings character by character.
 */
const CYAN = 'rgb(127,255,255)';
const FAINT = 'rgba(127, 255,255, 0.1)';
const RED = '#f96969';

/** The slices of the last pie drawn: size and colour, elapsed first. */
const slices = () => chartDouble.last('pie')!.slices.map((s) => [s.value, s.color]);
/**
 * getByText throws unless exactly one element matches, so each of the two lines has to be drawn
 * once. The children are compared as one string such as '0 h', which fails if the number and the
 * unit are rendered as separate children.
 */
const lines = () => [screen.getByText(/ h$/).props.children, screen.getByText(/ min$/).props.children];

describe('WorkTimer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    chartDouble.reset();
  });
  // Without this the fake clock would stay on for the tests after this block.
  afterEach(() => jest.useRealTimers());

  function mount(props: { value?: number; total?: number }) {
    const timer = createRef<WorkTimer>();
    const view = render(<WorkTimer ref={timer} {...props} />);
    return { timer, view };
  }

  test('counts 5 seconds every 5 s once started; a second start does not double the pace', () => {
    const { timer } = mount({ value: 0, total: 600 });
    expect(chartDouble.last('pie')).toMatchObject({ bare: true, height: 50 });
    expect(slices()).toEqual([[0, CYAN], [600, FAINT]]);
    expect(lines()).toEqual(['0 h', '0 min']);
    act(() => {
      timer.current!.start();
      timer.current!.start();
    });
    // 30000 ms hold six ticks of 5000 ms with 5 seconds each, so 30 elapsed and 600 - 30 = 570
    // left. A second interval from the second start() would make it 60.
    act(() => jest.advanceTimersByTime(30000));
    expect(slices()).toEqual([[30, CYAN], [570, FAINT]]);
  });

  test('stops with end() and for good when removed', () => {
    const { timer, view } = mount({ value: 100, total: 600 });
    act(() => timer.current!.start());
    act(() => jest.advanceTimersByTime(10000));
    act(() => timer.current!.end());
    // The 10 s before end() give two ticks, 100 + 10 = 110. These 10 s come after it and must add
    // nothing.
    act(() => jest.advanceTimersByTime(10000));
    expect(slices()[0]).toEqual([110, CYAN]);
    act(() => timer.current!.start());
    view.unmount();
    // The timer was started again just before the unmount, so a count of zero shows that
    // unmounting clears a running interval, not one that end() had already stopped.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Columns: case name, value, total, slices, text lines. 700 of 600 leaves 700 % 600 = 100 in red
  // with 500 to go, and 11 min 40 s is floored to 11. Exactly 600 gives a remainder of 0 but isn't
  // yet over, as the comparison is strict. 7265.5 of 3600 is in its third period with 65.5
  // elapsed, and its text still counts the whole time, 2 h 1 min.
  test.each([
    ['past the planned time: red, counting from zero', 700, 600, [[100, RED], [500, CYAN]], ['0 h', '11 min']],
    ['exactly the planned time: an empty ring', 600, 600, [[0, CYAN], [600, FAINT]], ['0 h', '10 min']],
    ['no planned time counts as 2 seconds', 3, 0, [[1, RED], [1, CYAN]], ['0 h', '0 min']],
    ['hours and the minutes past them', 7265.5, 3600, [[65.5, RED], [3534.5, CYAN]], ['2 h', '1 min']],
  ])('%s', (_case, value, total, expected, texts) => {
    mount({ value, total });
    expect(slices()).toEqual(expected);
    expect(lines()).toEqual(texts);
  });

  test("a new value from the owner replaces the timer's own count at once, also while it ticks", () => {
    const { timer, view } = mount({ value: 0, total: 600 });
    act(() => timer.current!.start());
    act(() => jest.advanceTimersByTime(20000));
    view.rerender(<WorkTimer ref={timer} value={700} total={600} />);
    expect(slices()).toEqual([[100, RED], [500, CYAN]]);
    act(() => jest.advanceTimersByTime(5000));
    // One more tick gives 705, and 705 % 600 = 105. The count therefore goes on from the owner's
    // 700 and not from the 20 seconds ticked before it.
    expect(slices()).toEqual([[105, RED], [495, CYAN]]);
  });
});

describe('detail boxes', () => {
  test('RejectCommentModal submits the empty text when nothing was typed, and what was typed otherwise', () => {
    const onSubmit = jest.fn();
    render(<RejectCommentModal visible onSubmit={onSubmit} onCancel={jest.fn()} />);
    fireEvent.press(screen.getByText('Rechazar'));
    fireEvent.changeText(screen.getByTestId('reject-comment'), 'No hay producto');
    fireEvent.press(screen.getByText('Rechazar'));
    // The calls are compared in order: the first press came before any typing and has to pass ''
    // rather than undefined.
    expect(onSubmit.mock.calls).toEqual([[''], ['No hay producto']]);
    expect(screen.getByText('Añade un comentario')).toBeTruthy();
  });

  test('CollapsibleSection draws nothing of its content until tapped, and hides it again', () => {
    render(
      <CollapsibleSection title="Visita" description="2 muestreos">
        <Text>contenido</Text>
      </CollapsibleSection>,
    );
    expect(screen.queryByText('contenido')).toBeNull();
    fireEvent.press(screen.getByTestId('section-Visita'));
    expect(screen.getByText('contenido')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-Visita'));
    expect(screen.queryByText('contenido')).toBeNull();
  });

  test('InfoList shows its title, even an empty one, and each name with its value', () => {
    // 'Parcela' has no value, and its name must be drawn all the same. The values are matched by
    // pattern, so they may share a text element with other characters.
    render(<InfoList title="" items={[{ name: 'Finca', value: 'La Dehesilla' }, { name: 'Área', value: 5.08 }, { name: 'Parcela' }]} />);
    expect(screen.getByText('Finca: ')).toBeTruthy();
    expect(screen.getByText(/La Dehesilla/)).toBeTruthy();
    expect(screen.getByText(/5\.08/)).toBeTruthy();
    expect(screen.getByText('Parcela: ')).toBeTruthy();
  });
});

test('a photo grid shows each id of the field once, spaces and empty items left out', () => {
  const onOpen = jest.fn();
  // Split at the commas this gives four items, ' 12', ' 15' and two empty ones, of which two ids
  // remain after trimming.
  render(<PhotoGrid pictures=" 12, 15,," onOpen={onOpen} />);
  const sources = screen.getAllByTestId('detail-photo').map((img) => img.props.source.uri as string);
  expect(sources.map((uri) => uri.slice(uri.lastIndexOf('/') + 1))).toEqual(['12', '15']);
  fireEvent.press(screen.getByLabelText('Foto 2'));
  // The labels count from 1, so 'Foto 2' is the second picture. The callback gets the whole list
  // of sources as its single argument, not the pressed one, because toHaveBeenCalledWith compares
  // the full argument list.
  expect(onOpen).toHaveBeenCalledWith(sources);
});
