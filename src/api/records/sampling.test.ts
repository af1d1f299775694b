/*
 * Checks how a soil sample travels from the carbon configuration to a request.
 * `samplingFormValues` lays out one value per parameter, `locatedSamplingBody` drops those without
 * a measurement, and `locatedSamplingRequest` wraps that body for one of three endpoints,
 * depending on the visit and on whether the sample has an id. Much of this guards the difference
 * between a measured 0 and nothing entered. Smaller groups pin the forecast fallbacks and the
 * exact enumeration strings.
 */
import {
  forecastDays,
  hourlyFigures,
  locatedSamplingBody,
  locatedSamplingRequest,
  ModelArticleSeverityTypeEnum,
  ModelCreateArticleSeverityTypeEnum,
  ModelCreatePlagueConfigTypeEnum,
  ModelPlagueSamplingConfigUnitsEnum,
  newLocatedSampling,
  samplingFormValues,
} from './sampling';
import type { createIssueRequest } from './issues';
import type { ModelControlParameterValue, ModelLocatedSampling, ModelPlagueConfig, samplingIssueRequest } from './sampling';

/**
 * "num" and "%" are held in `value`, the other two kinds in `extendedValue`. No parameter has a
 * `content`, so an input without a stored value starts empty rather than at a default.
 */
const carbon: ModelPlagueConfig = {
  id: 31,
  plagueName: 'Carbono',
  samplings: [
    { id: 1, name: 'Profundidad', units: 'num' },
    { id: 2, name: 'Humedad', units: '%' },
    { id: 3, name: 'Piedras', units: 'boolean' },
    { id: 4, name: 'Notas', units: 'text' },
  ],
};

describe('the sample form', () => {
  test('puts one value per carbon parameter, in the configuration order, with what the stored sample holds', () => {
    // The values are listed against the configuration order and skip parameters 2 and 4, so
    // matching must go by `controlParameterId`, not by position.
    const stored: ModelLocatedSampling = {
      id: 80,
      samplingPointId: 5,
      visitId: 9,
      controlGroupId: 31,
      controlParameterValues: [
        { id: 802, controlParameterId: 3, extendedValue: true, visitId: 9 },
        { id: 801, controlParameterId: 1, value: 12.5, image: 'f-1', visitId: 9 },
      ],
    };
    // `visitId` becomes 0 even where the stored value has 9. Keys left undefined, such as `id` for
    // parameter 2, pass because `toEqual` treats them as absent.
    expect(samplingFormValues(carbon, stored)).toEqual([
      { id: 801, controlParameterId: 1, controlParameter: carbon.samplings[0], value: 12.5, image: 'f-1', visitId: 0 },
      { controlParameterId: 2, controlParameter: carbon.samplings[1], visitId: 0 },
      { id: 802, controlParameterId: 3, controlParameter: carbon.samplings[2], extendedValue: true, visitId: 0 },
      { controlParameterId: 4, controlParameter: carbon.samplings[3], visitId: 0 },
    ]);
    // The configuration decides the rows, so without one even stored values give an empty form.
    expect(samplingFormValues(undefined, stored)).toEqual([]);
  });

  // [value as the form holds it, sent]
  const values: [string, Partial<ModelControlParameterValue>, boolean][] = [
    ['a measured 0', { value: 0 }, true],
    ['a negative measurement', { value: -1.5 }, true],
    ['a positive measurement', { value: 3 }, true],
    ['nothing entered', {}, false],
    ['a null value and extended value', { value: null, extendedValue: null }, false],
    ['an unreadable number', { value: Number.NaN }, false],
    ['a ticked box', { extendedValue: true }, true],
    ['a box unticked after ticking', { extendedValue: false }, true],
    ['a text', { extendedValue: 'arcilla' }, true],
    ['a date', { extendedValue: new Date(2024, 0, 15) }, true],
    ['0 with a text', { value: 0, extendedValue: 'x' }, true],
  ];

  test.each(values)('%s is sent: %s', (_label, value, sent) => {
    const sample = { samplingPointId: 5, controlParameterValues: [{ controlParameterId: 1, visitId: 0, ...value }] };
    // `isMeasured` decides here: a number other than NaN or a non-null extended value is enough,
    // so `false` counts as an answer while a lone NaN is dropped.
    expect(locatedSamplingBody(sample, carbon).controlParameterValues).toHaveLength(sent ? 1 : 0);
  });

  test('a sample measured 0 everywhere keeps its measurements', () => {
    const sample = newLocatedSampling(5);
    // Only the first two parameters get a 0; the flag and the text stay without a value, which is
    // why two entries are left of four.
    sample.controlParameterValues = samplingFormValues(carbon, sample).map((v, i) => (i < 2 ? { ...v, value: 0 } : v));
    expect(locatedSamplingBody(sample, carbon).controlParameterValues.map((v) => [v.controlParameterId, v.value])).toEqual([
      [1, 0],
      [2, 0],
    ]);
  });

  test.each([
    ['a carbon configuration', carbon, { samplingPointId: 5, visitId: 9 }, { controlGroupId: 31, samplingPointId: 5, visitId: 9 }],
    ['none', undefined, {}, { controlGroupId: 0, samplingPointId: 0, visitId: 0 }],
  ])('with %s the body names its control group, point and visit', (_label, config, sample, expected) => {
    // The sample's own group 4 is overridden in both rows: by 31 from the configuration, or by 0
    // without one.
    expect(locatedSamplingBody({ controlGroupId: 4, ...sample }, config)).toEqual({ ...expected, controlParameterValues: [] });
  });
});

describe('what the sample form sends', () => {
  // `now` is built in local time, so the `visitDate` expected below, 09:30 UTC, holds only where
  // January is one hour ahead of UTC.
  const context = {
    carbonConfig: carbon,
    userId: 14,
    cooperativeId: 2,
    plantationId: 7,
    now: new Date(2024, 0, 15, 10, 30),
  };
  const measured = [{ controlParameterId: 1, value: 0, visitId: 0 }];

  test('a stored sample is updated under the visit, keeping its id', () => {
    const sample = { id: 80, samplingPointId: 5, visitId: 9, controlGroupId: 31, controlParameterValues: measured };
    // The visit id goes in `arg.id` and the sample id in `samplingId`. The body equals `sample`
    // because its group is already 31 and its only value, a 0, is kept.
    expect(locatedSamplingRequest({ ...context, sample, visitId: 9 })).toEqual({
      endpoint: 'updateLocatedSampling',
      arg: { id: 9, samplingId: 80, createLocatedSampling: sample },
    });
  });

  test('a new sample is created under the visit', () => {
    const sample = { ...newLocatedSampling(5), controlParameterValues: measured };
    // The starting group 0 is replaced by the configuration's 31, but the body keeps visit 0; the
    // real visit is named only in `arg.id`.
    expect(locatedSamplingRequest({ ...context, sample, visitId: 9 })).toEqual({
      endpoint: 'createLocatedSampling',
      arg: { id: 9, createLocatedSampling: { samplingPointId: 5, visitId: 0, controlGroupId: 31, controlParameterValues: measured } },
    });
  });

  test.each([undefined, null, 0])('without a carbon visit (%j) the sample opens one in a new issue', (visitId) => {
    const sample = {
      samplingPointId: 5,
      controlParameterValues: [...measured, { controlParameterId: 2, visitId: 0 }],
    };
    expect(locatedSamplingRequest({ ...context, sample, visitId })).toEqual({
      endpoint: 'createIssue',
      arg: {
        createIssueRequest: {
          issue: { idUser: 14, sendToCooperative: true },
          event: { assignedCooperativeId: 2, idFarm: 7 },
          visit: {
            userId: 14,
            visitDate: '2024-01-15T09:30:00.000Z',
            // only entered values
            locatedSamplings: [{ samplingPointId: 5, visitId: 0, controlGroupId: 31, controlParameterValues: measured }],
          },
        },
      },
    });
  });
});

describe('forecasts', () => {
  test('an answer without days has none', () => {
    expect(forecastDays({})).toEqual([]);
    expect(forecastDays(undefined)).toEqual([]);
    expect(forecastDays({ days: [{ date: '2024-01-15' }] })).toEqual([{ date: '2024-01-15' }]);
  });

  test.each([
    [{ hour: 3 }, { temperature: 0, rain: 0, snow: 0 }],
    [{ hour: 3, temperature: -2, rain: 1.2, snow: 4 }, { temperature: -2, rain: 1.2, snow: 4 }],
  ])('hourly period %j shows %j', (period, figures) => {
    // `??` fills in only absent figures, so a real -2 survives.
    expect(hourlyFigures(period)).toEqual(figures);
  });
});

test('the enumeration values the backend expects', () => {
  expect(ModelArticleSeverityTypeEnum).toEqual({ Low: 'low', High: 'high', Critical: 'critical' });
  expect(ModelCreateArticleSeverityTypeEnum).toEqual({ Low: 'low', High: 'high', Critical: 'critical' });
  expect(ModelCreatePlagueConfigTypeEnum).toEqual({ Plague: 'plague', Carbon: 'carbon', Audit: 'audit' });
  expect(ModelPlagueSamplingConfigUnitsEnum).toEqual({
    Percent: '%',
    Num: 'num',
    Text: 'text',
    Textarea: 'textarea',
    Date: 'date',
    List: 'list',
    Boolean: 'boolean',
    Object: 'object',
  });
});

// The fallback's body is an issue request; the type check runs this line.
export const asIssueRequest = (request: samplingIssueRequest): createIssueRequest => request;
