/*
 * Checks the theme's two lookups through its index: font weight plus platform to font face name,
 * and colour token to colour string.
 */
import { fontFaceFor, resolveColor } from './index';

describe('font faces', () => {
  it.each([
    [400, 'ios', 'Poppins-Regular'],
    [400, 'android', 'Poppinsregular'],
    [500, 'ios', 'Poppins-Medium'],
    [500, 'android', 'Poppins500'],
    ['bold', 'ios', 'Poppins-SemiBold'],
    ['bold', 'android', 'Poppins700'],
    [200, 'android', 'Poppins300'],
    [undefined, 'ios', 'Poppins-Regular'],
  ] as const)('weight %s on %s → %s', (weight, os, face) => {
    expect(fontFaceFor(weight, os)).toBe(face);
  });
});

describe('colour tokens', () => {
  // "gray" alone names a whole scale, not a colour string, so it comes back as typed;
  // "grey:alpha.50" loses only its opacity suffix.
  it.each([
    ['primary.400', '#5656c2'],
    ['gray.700', '#374151'],
    ['gray.300', '#d1d5db'],
    ['white:alpha.80', 'rgba(255, 255, 255, 0.8)'],
    ['black:alpha.50', 'rgba(0, 0, 0, 0.5)'],
    ['navy', '#222f7a'],
    ['#191a23', '#191a23'],
    ['grey', 'grey'],
    // A name that is no colour passes unchanged, also with an opacity.
    ['gray', 'gray'],
    ['grey:alpha.50', 'grey'],
  ])('%s → %s', (token, color) => {
    expect(resolveColor(token)).toBe(color);
  });
});
