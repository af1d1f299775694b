/*
 * Pins the 30 m rule and what is built on it: point colours, the choice of the point to sample and
 * the sample opened there. The points lie due north of one fix, so each distance is known in
 * advance.
 */
import { firstNearPoint, isNear, pointColours, samplingAtPoint } from './nearness';

// One thousandth of a degree of latitude is about 111 m.
const fix = { latitude: 37.6, longitude: -5.8 };
/**
 * Dividing metres by the length of a degree gives the latitude offset; the longitude equals the
 * fix's, so it adds no distance.
 */
const north = (metres: number, id = 1) => ({ id, lat: 37.6 + metres / 111189.58, long: -5.8 });

describe('the near rule', () => {
  it.each([
    [0, true],
    [22, true],
    [29.9, true],
    [30.01, false],
    [33, false],
  ])('a point %s m away is near: %s', (metres, near) => {
    expect(isNear(north(metres), fix)).toBe(near);
  });

  it('without a fix nothing is near', () => {
    expect(isNear(north(0), null)).toBe(false);
  });

  it('colours sampled points green even when near, near ones yellow, the rest red', () => {
    const points = [north(5, 1), north(10, 2), north(40, 3)];
    expect(pointColours(points, [{ samplingPointId: 1 }], fix)).toEqual(['green', 'yellow', 'red']);
    expect(pointColours(points, [], null)).toEqual(['red', 'red', 'red']);
  });

  it('takes the first near point in list order, with its saved sample or a new one', () => {
    const points = [north(50, 1), north(25, 2), north(3, 3)];
    const first = firstNearPoint(points, fix);
    // The point at 50 m fails and the one at 25 m passes, so the search stops before the one at 3
    // m.
    expect(first?.id).toBe(2);
    expect(samplingAtPoint(first!, [{ id: 9, samplingPointId: 2 }])).toEqual({ id: 9, samplingPointId: 2 });
    expect(samplingAtPoint(first!, [])).toEqual({ visitId: 0, controlGroupId: 0, samplingPointId: 2, controlParameterValues: [] });
  });
});
