/*
 * Covers the news feature at three levels: the author line as a plain function, the paging hook on
 * its own, and the whole screen with its article detail. The hook and screen tests put posts into
 * `pages`, let the recording backend answer /posts from it, and then compare what came out with
 * the queries that were sent. The handler looks `pages` up at request time, so a test can add or
 * delete a page between two loads.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { HttpResponse } from 'msw';
import { recordingBackend, renderScreen } from '@/test';
import { NewsScreen } from './NewsScreen';
import { authorLine, type NewsPost } from './post';
import { useNewsPages } from './useNewsPages';

// Jest hoists these calls above the imports, so the screen already gets the doubles when it is
// first loaded.
jest.mock('../../platform/webView');
jest.mock('../../platform/crashReporter');

const { webViewDouble } = jest.requireMock('../../platform/webView') as typeof import('../../platform/__mocks__/webView');

const backend = recordingBackend();
const requested = () => backend.requests.map((r) => r.query);
/** Answers by page number; a missing page answers 500. */
let pages: Record<number, NewsPost[]> = {};

const post = (n: number, extra: Partial<NewsPost> = {}): NewsPost => ({
  id: n,
  title: `Titular ${n}`,
  description: `Resumen ${n}`,
  content: `<p>Cuerpo ${n}</p>`,
  image: `pic-${n}`,
  creator: { firstName: 'Ana', lastName: 'Ruiz' },
  createdAt: '2024-03-05T10:00:00',
  ...extra,
});
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));

beforeEach(() => {
  pages = {};
  webViewDouble.reset();
  backend.on('get', '/posts', ({ query }) => {
    // A page that is not in the map is undefined and answers 500, while an empty array is truthy
    // and answers 200 with no posts. The tests use this difference to tell a failed page from an
    // empty one.
    const page = pages[Number(query.get('page'))];
    return page ? { data: page } : HttpResponse.json({ error: 'boom' }, { status: 500 });
  });
});

describe('authorLine', () => {
  // The dayjs locale is global, so the Spanish row would otherwise turn "Mar" into "mar" for the
  // screen tests below.
  afterEach(() => dayjs.locale('en'));

  // Only the name is upper-cased, accents included, so the Spanish month keeps its small letter.
  // The timestamp has no offset and is read as local time, which keeps the day at 05 in every time
  // zone.
  it.each([
    ['en', { creator: { firstName: 'Ana', lastName: 'Ruiz' } }, 'ANA RUIZ at Mar 05, 2024'],
    ['es', { creator: { firstName: 'José', lastName: 'Núñez' } }, 'JOSÉ NÚÑEZ at mar 05, 2024'],
    ['en', { creator: null }, 'NO DISPONIBLE at Mar 05, 2024'],
  ])('in the %s date locale: %j', (locale, author, expected) => {
    dayjs.locale(locale);
    expect(authorLine({ ...author, createdAt: '2024-03-05T10:00:00' })).toBe(expected);
  });
});

describe('useNewsPages', () => {
  // The flags alone would not do: both are still false before the mount effect has run, so the
  // expected length is checked too.
  const loaded = async (result: { current: ReturnType<typeof useNewsPages> }, length: number) =>
    waitFor(() => {
      expect(result.current.isLoading || result.current.isLoadingMore).toBe(false);
      expect(result.current.newsList).toHaveLength(length);
    });

  it('pages on from page 0, asks again for a page that came empty, and starts over on refresh', async () => {
    pages = { 0: posts(1, 15), 1: [] };
    const { result } = renderHook(() => useNewsPages());
    await loaded(result, 15);
    expect(result.current.featuredNews.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);

    act(() => result.current.loadMore({ distanceFromEnd: 10 }));
    // An empty page leaves the list at 15 posts, so the request count is what proves that page 1
    // was asked for.
    await waitFor(() => expect(requested()).toHaveLength(2));
    await loaded(result, 15);

    // The empty answer did not advance the page counter, so the next call asks for page 1 again
    // and now gets posts 16 to 30.
    pages[1] = posts(16, 15);
    act(() => result.current.loadMore({ distanceFromEnd: 10 }));
    await loaded(result, 30);
    expect(result.current.newsList.map((p) => p.id)).toEqual(posts(1, 30).map((p) => p.id));

    pages[2] = posts(31, 2);
    act(() => result.current.loadMore({ distanceFromEnd: 10 }));
    await loaded(result, 32);

    // The refresh replaces all 32 posts with the 15 of page 0 and sets the counter back, so the
    // following load asks for page 1 and not page 3.
    act(() => result.current.loadFirstPage());
    await loaded(result, 15);
    pages[1] = posts(16, 1);
    act(() => result.current.loadMore({ distanceFromEnd: 10 }));
    await loaded(result, 16);

    expect(requested()).toEqual([0, 1, 1, 2, 0, 1].map((page) => `?limit=15&page=${page}`));
  });

  it('asks for nothing on a negative distance, while the first page loads, or while a page is loading', async () => {
    pages = { 0: posts(1, 15), 1: posts(16, 15) };
    const { result } = renderHook(() => useNewsPages());
    // The mount effect has already marked the first page as loading, so this call is dropped.
    act(() => result.current.loadMore({ distanceFromEnd: 10 }));
    await loaded(result, 15);
    act(() => result.current.loadMore({ distanceFromEnd: -4 }));
    // Both calls run before React renders again. The second is refused because the hook keeps its
    // guard in a ref, which changes at once, and not in state.
    act(() => {
      result.current.loadMore({ distanceFromEnd: 10 });
      result.current.loadMore({ distanceFromEnd: 10 });
    });
    await loaded(result, 30);
    expect(requested()).toEqual(['?limit=15&page=0', '?limit=15&page=1']);
  });

  it('keeps what it showed when a page fails', async () => {
    pages = { 0: posts(1, 4) };
    const { result } = renderHook(() => useNewsPages());
    await loaded(result, 4);
    delete pages[0];
    act(() => result.current.loadFirstPage());
    // The list holds 4 posts before and after the failure, so the test first makes sure that the
    // second request went out.
    await waitFor(() => expect(requested()).toHaveLength(2));
    await loaded(result, 4);
    expect(result.current.featuredNews).toHaveLength(4);
  });
});

describe('NewsScreen', () => {
  it.each([
    [3, 3],
    [15, 5],
  ])('a first page of %i posts gives %i slides and a row each', async (count, slides) => {
    pages = { 0: posts(1, count) };
    renderScreen(NewsScreen);
    await waitFor(() => expect(screen.getAllByTestId('news-row').length).toBe(count));
    expect(screen.getAllByTestId('news-slide')).toHaveLength(slides);
    // Each slide repeats the author line of its row: 3 + 3 gives 6, and 15 + 5 gives 20.
    expect(screen.getAllByText('ANA RUIZ at Mar 05, 2024').length).toBe(count + slides);
    expect(requested()).toEqual(['?limit=15&page=0']);
    expect(screen.getByTestId('news-list').props).toEqual(
      expect.objectContaining({ bounces: false, showsVerticalScrollIndicator: false }),
    );
  });

  it('shows only its headings when the first page fails', async () => {
    renderScreen(NewsScreen);
    await waitFor(() => expect(requested()).toHaveLength(1));
    expect(screen.getByText('Noticias Recientes')).toBeTruthy();
    expect(screen.getByText('Noticias Todas')).toBeTruthy();
    expect(screen.queryAllByTestId('news-row')).toHaveLength(0);
  });

  it.each([
    ['an HTML body', '<p>Hola <a href="https://news.test">aquí</a></p>'],
    ['a plain-text body', 'Solo texto'],
  ])('opens %s in a web view that runs no scripts and sends links out', async (_name, content) => {
    pages = { 0: [post(1, { content, title: 'Cosecha récord' })] };
    renderScreen(NewsScreen);
    fireEvent.press(await screen.findByTestId('news-row'));
    await screen.findByTestId('news-detail-body', { includeHiddenElements: true });

    const body = webViewDouble.last();
    expect(body?.source).toEqual({ html: `<html>${content}</html>` });
    expect(body?.openLinksExternally).toBe(true);
    // Falsy rather than false, so leaving the property out passes as well.
    expect(body?.scriptsEnabled).toBeFalsy();
    expect(screen.getAllByText('Cosecha récord', { includeHiddenElements: true }).length).toBeGreaterThan(1);

    fireEvent.press(screen.getByTestId('lightbox-close'));
    // Hidden elements are included here, so a null result means the body is gone and not merely
    // hidden.
    expect(screen.queryByTestId('news-detail-body', { includeHiddenElements: true })).toBeNull();
  });
});
