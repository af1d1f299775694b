/*
 * Feeds form values, a kind and phenology rates to the converter and checks the request body, the
 * photo map and the photo path that come back. The rates are always passed in, so the shared
 * catalogue store is never read and the tests need no set-up. Bodies are mostly compared after a
 * JSON round trip, which turns dates into text and drops undefined fields.
 */
import { convertForVisit, type samplingEntry, type visitFormValues } from './visitConverter';
import type { fenologyEntry } from './cultiveStore';

const user = { id: 7 };
/**
 * In the body `plantationId` becomes the event's `idFarm` and `plotId` its `idCultive`; the
 * coordinates go to the issue.
 */
const location = { plantationId: 3, plotId: 31, coordinates: { lat: 37.1, lng: -5.9 } };
const visitDate = new Date('2024-03-05T08:15:30Z');

/**
 * Overrides are spread last, so a test names only what matters to it. `idVisit` is not read by the
 * converter and so appears in no expected result.
 */
const entry = (over: Partial<samplingEntry>): samplingEntry => ({
  idVisit: 0,
  idCooperative: 2,
  idDeclaredCultivatoin: 40,
  idConfigCultiveFenology: 401,
  idPlague: 11,
  idConfigPlagueSampling: 111,
  value: 1,
  photo: null,
  ...over,
});

/**
 * Position carries the meaning: 401 is the dominant state, 402 the advanced and 403 the delayed
 * one. The shares stay text, as typed.
 */
const rates = (a: string, b: string, c: string): fenologyEntry[] => [
  { id: 401, value: a },
  { id: 402, value: b },
  { id: 403, value: c },
];

/** What goes over the wire: absent fields dropped. */
const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('convertForVisit', () => {
  // `needsWorkOrder` is not read by the converter, so it must not turn up in any expected body.
  const base: visitFormValues = {
    location,
    user,
    sendToCooperative: true,
    visitInfo: { visitDate, visitComment: 'Hojas con manchas', needsWorkOrder: false },
  };

  it('writes the event, the issue and the visit in that order, dates in UTC with milliseconds', () => {
    const { body, imageMap, imagePath } = convertForVisit(
      { ...base, positions: [{ latitude: 37.1, longitude: -5.9 }], importance: 'HIGH', issueComment: 'x' },
      'VISIT',
      [],
    );
    // Key order needs its own check, because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual(['event', 'issue', 'visit']);
    // Positions are written longitude first, so latitude 37.1 and longitude -5.9 become [-5.9,
    // 37.1]. The user's id goes both to the issue and to the visit. The empty rates leave no
    // `fenologyRate`, as anything but three entries gives none.
    expect(wire(body)).toEqual({
      event: { idFarm: 3, idCultive: 31 },
      issue: {
        lng: -5.9,
        lat: 37.1,
        idUser: 7,
        importance: 'HIGH',
        issueComment: 'x',
        sendToCooperative: true,
        positions: { type: 'MultiPoint', coordinates: [[-5.9, 37.1]] },
      },
      visit: { visitDate: '2024-03-05T08:15:30.000Z', comment: 'Hojas con manchas', userId: 7 },
    });
    expect(imageMap).toEqual([]);
    // The path follows from the kind alone, so it is set even when there are no photos.
    expect(imagePath).toBe('visit.images');
  });

  // One row per kind of visit: which photos go where, and what each sampling carries.
  const photo = (n: number) => ({ uri: `file:///cache/p${n}.jpg` });
  // Each row holds a name, the form values, the samplings expected on the wire, and the uris
  // expected in the map: visit photos first, then one per sampling, undefined where it has no
  // photo.
  it.each<[string, visitFormValues, unknown[], (string | undefined)[]]>([
    [
      'count and percentage samplings, a measured 0 kept as 0',
      { ...base, samplings: [entry({ value: 0 }), entry({ value: 12.5, idConfigPlagueSampling: 112 })] },
      [
        { value: 0, visitCard: { configCultiveFenologyId: 401, configPlagueSamplingId: 111, plagueId: 11, cooperativeId: 2, declaredCultivationId: 40, fenology: {} } },
        { value: 12.5, visitCard: { configCultiveFenologyId: 401, configPlagueSamplingId: 112, plagueId: 11, cooperativeId: 2, declaredCultivationId: 40, fenology: {} } },
      ],
      [undefined, undefined],
    ],
    [
      'a value with no number is left out, not sent as null',
      { ...base, samplings: [entry({ value: NaN }), entry({ value: null })] },
      [{ visitCard: { configCultiveFenologyId: 401, configPlagueSamplingId: 111, plagueId: 11, cooperativeId: 2, declaredCultivationId: 40, fenology: {} } }, { visitCard: { configCultiveFenologyId: 401, configPlagueSamplingId: 111, plagueId: 11, cooperativeId: 2, declaredCultivationId: 40, fenology: {} } }],
      [undefined, undefined],
    ],
    [
      'a photo per sampling, an uploaded one carrying its id',
      {
        ...base,
        images: [photo(1), photo(2)],
        samplings: [entry({ photo: photo(3) }), entry({ photo: { uri: 'file:///cache/p4.jpg', id: 88 } })],
      },
      [
        { value: 1, visitCard: { configCultiveFenologyId: 401, configPlagueSamplingId: 111, plagueId: 11, cooperativeId: 2, declaredCultivationId: 40, fenology: {} } },
        { value: 1, visitCard: { configCultiveFenologyId: 401, configPlagueSamplingId: 111, plagueId: 11, cooperativeId: 2, declaredCultivationId: 40, fenology: { image: 88 } } },
      ],
      ['file:///cache/p1.jpg', 'file:///cache/p2.jpg', 'file:///cache/p3.jpg', 'file:///cache/p4.jpg'],
    ],
    [
      'no photos: one empty map entry per sampling still',
      { ...base, images: [], samplings: [entry({})] },
      [{ value: 1, visitCard: { configCultiveFenologyId: 401, configPlagueSamplingId: 111, plagueId: 11, cooperativeId: 2, declaredCultivationId: 40, fenology: {} } }],
      [undefined],
    ],
  ])('%s', (_name, values, samplings, uris) => {
    const { body, imageMap } = convertForVisit(values, 'VISIT', []);
    // An uploaded photo's id goes into its card's `fenology.image`; one without an id leaves
    // `fenology` empty.
    expect(wire(body).visit.samplings).toEqual(samplings);
    expect(imageMap.map((e) => e.source.uri)).toEqual(uris);
    const photos = values.images?.length ?? 0;
    // Visit photos all share one target, while each sampling has its own, numbered by its place in
    // `samplings`. Two photos and two samplings thus give `visit.images` twice, then the paths for
    // samplings 0 and 1.
    expect(imageMap.map((e) => e.target)).toEqual([
      ...Array<string>(photos).fill('visit.images'),
      ...(values.samplings ?? []).map((_, i) => `visit.samplings.${i}.visitCard.fenology.image`),
    ]);
    expect(imageMap.every((e) => e.type === 'STRING')).toBe(true);
  });

  it('two visit photos and two samplings of which only the second has a photo give four map entries', () => {
    const { imageMap } = convertForVisit(
      { ...base, images: [photo(1), photo(2)], samplings: [entry({}), entry({ photo: photo(9) })] },
      'VISIT',
      [],
    );
    // The first sampling keeps an entry with an empty source, so the second one's photo still
    // stands fourth and points at index 1.
    expect(imageMap).toEqual([
      { source: { uri: 'file:///cache/p1.jpg' }, target: 'visit.images', type: 'STRING' },
      { source: { uri: 'file:///cache/p2.jpg' }, target: 'visit.images', type: 'STRING' },
      { source: {}, target: 'visit.samplings.0.visitCard.fenology.image', type: 'STRING' },
      { source: { uri: 'file:///cache/p9.jpg' }, target: 'visit.samplings.1.visitCard.fenology.image', type: 'STRING' },
    ]);
  });

  it('kind "ISSUE" puts the photos in the issue\'s pictures, a lone comma before they are uploaded', () => {
    const { body, imageMap, imagePath } = convertForVisit({ ...base, images: [photo(1), photo(2)] }, 'ISSUE', []);
    // Each photo without an id counts as an empty item, so two photos give two empty items with
    // one comma between them.
    expect(body.issue?.pictures).toBe(',');
    expect(imagePath).toBe('issue.pictures');
    expect(imageMap.map((e) => e.target)).toEqual(['issue.pictures', 'issue.pictures']);
  });

  // A typed "0" counts as a rate, since only a missing number makes a state unrated. With "mucho"
  // the other two rates are valid, yet the whole record is dropped. Two entries fail the length
  // check before any share is read.
  it.each<[string, fenologyEntry[], unknown]>([
    ['three whole rates', rates('60', '30', '10'), { advancedFenologyId: 402, advancedFenologyRate: 30, delayedFenologyId: 403, delayedFenologyRate: 10, dominateFenologyId: 401, dominateFenologyRate: 60 }],
    ['a rate typed with a decimal comma', rates('12,5', '80', '7.5'), { advancedFenologyId: 402, advancedFenologyRate: 80, delayedFenologyId: 403, delayedFenologyRate: 7.5, dominateFenologyId: 401, dominateFenologyRate: 12.5 }],
    ['a rate of 0', rates('100', '0', '0'), { advancedFenologyId: 402, advancedFenologyRate: 0, delayedFenologyId: 403, delayedFenologyRate: 0, dominateFenologyId: 401, dominateFenologyRate: 100 }],
    ['a rate that is no number: not all three rated, so none is sent', rates('mucho', '1', '2'), undefined],
    ['nothing rated', rates('', '', ''), undefined],
    ['two rates only', rates('1', '2', '3').slice(0, 2), undefined],
    ['no rates', [], undefined],
  ])('phenology rates: %s', (_name, given, expected) => {
    // For the undefined rows this means the field is absent from the JSON.
    expect(wire(convertForVisit(base, 'VISIT', given).body).visit.fenologyRate).toEqual(expected);
  });

  it('values without photos or samplings (a planned visit) give an empty map and no samplings', () => {
    const { body, imageMap } = convertForVisit(
      { location: { plantationId: 3, plotId: 31 }, sendToCooperative: true, visitInfo: { valid: true } },
      'VISIT',
      [],
    );
    expect(imageMap).toEqual([]);
    // Without a user or coordinates those fields vanish, but `visit` is still sent as an empty
    // object. `valid` is not copied.
    expect(wire(body)).toEqual({ event: { idFarm: 3, idCultive: 31 }, issue: { sendToCooperative: true }, visit: {} });
  });

  it('a planned visit carries its technician as the assigned user and its date', () => {
    const planned: visitFormValues = {
      location: { plantationId: 3, plotId: 31 },
      sendToCooperative: true,
      visitInfo: { technician: { id: 5 }, needsWorkOrder: false, valid: true, planVisitDate: new Date('2024-04-02T07:30:00Z') },
    };
    // The technician becomes the event's `assignedUserId`, not the visit's `userId`, and the
    // planned date goes to the issue, leaving the visit's own `visitDate` out.
    expect(wire(convertForVisit(planned, 'VISIT', []).body)).toEqual({
      event: { idFarm: 3, idCultive: 31, assignedUserId: 5 },
      issue: { sendToCooperative: true, plannedVisitDate: '2024-04-02T07:30:00.000Z' },
      visit: {},
    });
  });

  it('leaves its input as it was', () => {
    const values: visitFormValues = { ...base, images: [photo(1)], samplings: [entry({ photo: photo(2) })] };
    // The copy must be deep: with a plain reference, a change to a nested photo or sampling would
    // show on both sides and the comparison would still pass.
    const copy = structuredClone(values);
    // The kind "ISSUE" with three rates also runs the steps that build `pictures` and the
    // phenology record.
    convertForVisit(values, 'ISSUE', rates('1', '2', '3'));
    expect(values).toEqual(copy);
  });
});
