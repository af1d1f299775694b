/*
 * Checks how a sample turns into a request and how a parameter's configured content turns into its
 * starting value. The request cases share one context and vary the visit, the sample's id and the
 * values.
 */
import { locatedSamplingRequest, parameterDefault } from '@/api/records/sampling';

/**
 * Covers a zero, a null, no value at all, a text, an image alone and a decimal, so a plain
 * truthiness test on `value` would wrongly drop entry 1.
 */
const values = [
  { controlParameterId: 1, value: 0 },
  { controlParameterId: 2, value: null },
  { controlParameterId: 3 },
  { controlParameterId: 4, extendedValue: 'arcilloso' },
  { controlParameterId: 5, image: 'f-9' },
  { controlParameterId: 6, value: 4.5 },
];
const context = { carbonConfig: { id: 40 }, userId: 2, cooperativeId: 1, plantationId: 5, now: new Date('2027-01-01T10:00:00Z') };

describe('a sample body', () => {
  it('keeps a measured 0 and leaves out only values never entered (a photo alone included)', () => {
    const request = locatedSamplingRequest({ ...context, visitId: 8, sample: { samplingPointId: 3, controlParameterValues: values } });
    expect(request.endpoint).toBe('createLocatedSampling');
    const sent = request.arg as { createLocatedSampling: { controlParameterValues: { controlParameterId: number }[] } };
    expect(sent.createLocatedSampling.controlParameterValues.map((v) => v.controlParameterId)).toEqual([1, 4, 6]);
  });

  it.each([
    [8, 11, 'updateLocatedSampling'],
    [8, undefined, 'createLocatedSampling'],
    [undefined, undefined, 'createIssue'],
  ])('visit %s, sample %s: %s', (visitId, id, endpoint) => {
    // The sample's id decides between update and create inside a visit; without a visit the sample
    // goes out as an issue.
    expect(locatedSamplingRequest({ ...context, visitId, sample: { id, samplingPointId: 3 } }).endpoint).toBe(endpoint);
  });
});

describe("a parameter's default", () => {
  it.each([
    ['num', '30', { value: 30 }],
    ['%', '1,5', { value: 1.5 }],
    ['num', 12, { value: 12 }],
    ['num', 'treinta', {}],
    ['text', 'arcilloso', { extendedValue: 'arcilloso' }],
    ['list', ['Arenosa', 'Franca'], {}],
    ['boolean', true, { extendedValue: true }],
    ['num', undefined, {}],
  ])('%s with content %j starts as %j', (units, content, expected) => {
    // A decimal comma is read as a point, so '1,5' gives 1.5. Text that is no number, or a list of
    // choices, sets no default.
    expect(parameterDefault({ id: 1, name: 'p', units, content })).toEqual(expected);
  });
});
