/*
 * Fixes the exact text of numbers, money, quantities and months in both languages. The language is
 * module state that starts as Spanish, so the first group sets nothing, while the English group
 * switches it and has to switch it back.
 */
import { formatMoney, formatNumber, formatQuantity, monthShortName, setFormatLanguage } from './index';

/**
 * Intl sets a no-break space before the euro sign; an ordinary space looks the same but would fail
 * the comparison.
 */
const NBSP = '\u00a0';

describe('Spanish formats', () => {
  test.each<[number, Parameters<typeof formatNumber>[1], string]>([
    [1200, undefined, '1.200'],
    [999, undefined, '999'],
    [12000, undefined, '12.000'],
    [1234567.891, undefined, '1.234.567,89'],
    [2.5, undefined, '2,5'],
    [350, { max: 2 }, '350'],
    [-250.4, 0, '-250'],
    [-0.001, { max: 2 }, '0'],
    [2, 2, '2,00'],
    [0.125, 2, '0,13'],
  ])('number %p with %p decimals reads %p', (value, decimals, text) => {
    // -0.001 with at most two decimals would read "-0", so its sign is dropped, while -250.4
    // without decimals keeps it as "-250".
    expect(formatNumber(value, decimals)).toBe(text);
  });

  test.each([
    [1320.4, `1.320,40${NBSP}€`],
    [30.75, `30,75${NBSP}€`],
    [0, `0,00${NBSP}€`],
    [-845.3, `-845,30${NBSP}€`],
  ])('money %p reads %p, its sign once, after it', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  test('a quantity with its unit', () => {
    expect(formatQuantity(5.08, 'ha')).toBe('5,08 ha');
    expect(formatQuantity(2345, 'kg')).toBe('2.345,00 kg');
  });

  test('short month names', () => {
    expect(Array.from({ length: 12 }, (_, m) => monthShortName(m))).toEqual([
      'ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic',
    ]);
  });
});

describe('in English', () => {
  beforeAll(() => setFormatLanguage('en'));
  afterAll(() => setFormatLanguage('es'));

  test('numbers, money and months follow the language', () => {
    expect(formatNumber(1200)).toBe('1,200');
    expect(formatMoney(1320.4)).toBe('€1,320.40');
    expect(monthShortName(0)).toBe('Jan');
  });
});
