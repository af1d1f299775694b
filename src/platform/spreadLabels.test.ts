/*
 * Checks the shifts that spreadLabels gives to label boxes so that they stay inside the map's
 * margins and clear of each other.
 */
import { spreadLabels, type LabelBox } from './mapShared';

const frame = { width: 300, height: 200 };
/**
 * Leaves x from 10 to 290 and y from 10 to 180: an 80 by 30 box at 260, 190 has to move by -50,
 * -40.
 */
const inset = { top: 10, right: 10, bottom: 20, left: 10 };
const box = (id: string, left: number, top: number, width = 80, height = 30): LabelBox => ({ id, left, top, width, height });

describe('labels kept inside the map and apart', () => {
  // Expected shifts are dx, dy by label id. Labels moved apart keep a gap of 2: a ends at 80, so b
  // goes from 55 to 82, a shift of 27.
  test.each<[string, LabelBox[], Record<string, [number, number]>]>([
    ['inside and apart: left where they are', [box('a', 20, 20), box('b', 150, 100)], { a: [0, 0], b: [0, 0] }],
    ['cut at the left and top edges: pushed in', [box('a', -30, -5)], { a: [40, 15] }],
    ['cut at the right and bottom edges: pushed in', [box('a', 260, 190)], { a: [-50, -40] }],
    ['on top of each other: the lower one goes just below', [box('a', 100, 50), box('b', 110, 55)], { a: [0, 0], b: [0, 27] }],
    ['three on one spot: a column', [box('a', 100, 50), box('b', 100, 50), box('c', 100, 50)], { a: [0, 0], b: [0, 32], c: [0, 64] }],
    ['no room below: the second goes just above', [box('a', 100, 150), box('b', 100, 150)], { a: [0, 0], b: [0, -32] }],
    ['side by side with room between: left alone', [box('a', 10, 50), box('b', 93, 50)], { a: [0, 0], b: [0, 0] }],
  ])('%s', (_case, boxes, shifts) => {
    const got = spreadLabels(boxes, frame, inset);
    expect(Object.fromEntries([...got].map(([id, s]) => [id, [s.dx, s.dy]]))).toEqual(shifts);
  });
});
