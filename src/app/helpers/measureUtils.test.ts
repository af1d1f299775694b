/*
 * Checks distance against hand-worked values and an independent formula, and surf against exact
 * and approximate areas on a sphere. The two use different earth sizes: distance goes by 60 ×
 * 1.1515 miles per degree, surf by EARTH_RADIUS_M.
 */
import { EARTH_RADIUS_M, measureUtils } from './measureUtils';

const { distance, surf } = measureUtils;
const RAD = Math.PI / 180;

/** The law of cosines as written out, for comparison. */
function reference(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const c =
    Math.sin(lat1 * RAD) * Math.sin(lat2 * RAD) +
    Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.cos((lon1 - lon2) * RAD);
  // Only the upper bound is clamped, which is enough for the pairs compared here because none is
  // antipodal.
  return (Math.acos(Math.min(1, c)) / RAD) * 60 * 1.1515;
}

describe('distance', () => {
  test.each(['m', 'N', 'K', 'M', ''])('identical positions are 0 apart in unit %p', (unit) => {
    expect(distance(39.47, -0.38, 39.47, -0.38, unit)).toBe(0);
  });

  test('one degree along a meridian is 60 × 1.1515 statute miles', () => {
    // One degree is 69.09 miles, so about 111,189.58 m, or 59.998 with the "N" factor.
    expect(distance(10, 5, 11, 5, 'm')).toBeCloseTo(60 * 1.1515 * 1609.344, 6);
    expect(distance(10, 5, 11, 5, 'mi')).toBeCloseTo(60 * 1.1515, 9);
    expect(distance(10, 5, 11, 5, 'N')).toBeCloseTo(60 * 1.1515 * 0.8684, 9);
  });

  test.each([
    [39.4699, -0.3763, 40.4168, -3.7038],
    [-33.86, 151.2, 51.5, -0.12],
    [0, 0, 0, 90],
  ])('(%p, %p) to (%p, %p) follows the law of cosines', (a, b, c, d) => {
    expect(distance(a, b, c, d, 'mi')).toBeCloseTo(reference(a, b, c, d), 9);
    expect(distance(a, b, c, d, 'm')).toBeCloseTo(reference(a, b, c, d) * 1609.344, 5);
  });

  test('the unit test is case-sensitive: "M" gives miles', () => {
    expect(distance(10, 5, 11, 5, 'M')).toBeCloseTo(60 * 1.1515, 9);
  });

  test('antipodal points give half the circumference, not NaN', () => {
    // The cosine is -1 here, and rounding below that would make arccos NaN; the expected result is
    // 180 × 69.09 = 12,436.2 miles.
    expect(distance(0, 0, 0, 180, 'mi')).toBeCloseTo(180 * 60 * 1.1515, 6);
  });

  test('positions a few metres apart stay finite and small', () => {
    // 0.0001° of latitude is about 11.12 m, close to where the cosine nears 1 and arccos loses
    // precision, hence a range and not an exact value.
    const d = distance(39.0, -1.0, 39.0001, -1.0, 'm');
    expect(d).toBeGreaterThan(10);
    expect(d).toBeLessThan(12);
  });
});

describe('surf', () => {
  test('fewer than three positions enclose nothing', () => {
    expect(surf([])).toBe(0);
    expect(surf([{ latitude: 1, longitude: 1 }, { latitude: 2, longitude: 2 }])).toBe(0);
  });

  test('a one-degree cell at the equator has the exact spherical area', () => {
    const cell = [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      { latitude: 1, longitude: 1 },
      { latitude: 1, longitude: 0 },
    ];
    // A cell between two latitudes has area R² · Δλ · (sin φ2 − sin φ1), and sin φ1 is 0 at the
    // equator. The ratio is compared because the area is about 1.2 × 10¹⁰ m², too large for a
    // check on decimal places.
    const exact = EARTH_RADIUS_M ** 2 * RAD * Math.sin(RAD);
    expect(surf(cell) / exact).toBeCloseTo(1, 10);
    // The winding does not change the area.
    expect(surf([...cell].reverse()) / exact).toBeCloseTo(1, 10);
  });

  test('a square of about 100 m per side is about 10000 m²', () => {
    const lat = 39.47;
    const dLat = 100 / (EARTH_RADIUS_M * RAD);
    // Meridians converge away from the equator, so the longitude step is widened by 1 / cos(lat)
    // to keep the side near 100 m.
    const dLon = dLat / Math.cos(lat * RAD);
    const square = [
      { latitude: lat, longitude: -0.38 },
      { latitude: lat, longitude: -0.38 + dLon },
      { latitude: lat + dLat, longitude: -0.38 + dLon },
      { latitude: lat + dLat, longitude: -0.38 },
    ];
    expect(surf(square)).toBeGreaterThan(9950);
    expect(surf(square)).toBeLessThan(10050);
  });

  test('a closing position equal to the first adds nothing', () => {
    const triangle = [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0.01 },
      { latitude: 0.01, longitude: 0 },
    ];
    // surf closes the ring itself, so the first position occurs once more than needed; its term
    // splits into two that add up to the original.
    expect(surf([...triangle, triangle[0]!])).toBeCloseTo(surf(triangle), 6);
  });
});
