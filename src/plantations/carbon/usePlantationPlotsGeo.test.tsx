/*
 * Checks the path the hook requests for ordinary and odd ids, using the backend double's record of
 * requests.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { recordingBackend } from '@/test';
import { usePlantationPlotsGeo } from './usePlantationPlotsGeo';

const backend = recordingBackend();

test.each([
  ['a plain id', 4, 'GET /plots/pg/plantation/4/geo'],
  ['an id typed with a slash', '4/x' as unknown as number, 'GET /plots/pg/plantation/4%2Fx/geo'],
])('%s goes into the path as one segment', async (_case, id, path) => {
  backend.on('get', '/plots/pg/plantation/:id/geo', () => []);
  const { result } = renderHook(() => usePlantationPlotsGeo(id));
  await waitFor(() => expect(result.current.loading).toBe(false));
  // The slash must arrive as %2F; left raw, it would split the id into two segments and address
  // another route.
  expect(backend.paths()).toEqual([path]);
});

test('a dot segment is refused without a request, as a failed load', async () => {
  const { result } = renderHook(() => usePlantationPlotsGeo('..' as unknown as number));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.plots).toEqual([]);
  // Percent-encoding leaves dots as they are, so '..' has to be refused before the request; the
  // rejection ends in the hook's catch, which also clears `loading`.
  expect(backend.paths()).toEqual([]);
});
