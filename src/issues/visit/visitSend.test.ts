/*
 * Checks the pure steps between pressing a send button on a direct visit and the request handed to
 * the queue, with no screen rendered. A button and a mode give the flags and the timing, typed
 * samplings become entries or names to report, and a plot becomes a point. The request tests use
 * the real output of convertForVisit, so a change in the converter shows up here too.
 */
import { convertForVisit } from './visitConverter';
import { samplingEntries, sendFlags, submitsAtOnce, unreadableSamplings, unreadableSamplingsText, visitPoint, visitRequest, type SendButton, type VisitMode } from './visitSend';

describe('what each send button writes', () => {
  // The pairings of button and mode are listed by hand, so a new button or mode needs its own
  // rows. The mode changes the flags only for continueToTask: a new issue also needs a work order,
  // an existing one does not.
  const cases: [SendButton, VisitMode, boolean, boolean, boolean, boolean][] = [
    // button, mode, needFinish, sendToCooperative, needsWorkOrder, at once
    ['finish', 'newIssue', true, true, false, false],
    ['finish', 'issue', true, true, false, false],
    ['taskLater', 'newIssue', false, true, false, false],
    ['taskLater', 'issue', false, true, false, false],
    ['continueToTask', 'newIssue', false, true, true, false],
    ['continueToTask', 'issue', false, true, false, true],
    ['saveForLater', 'newIssue', false, false, false, false],
    ['saveForLater', 'issue', false, false, false, true],
  ];
  test.each(cases)('%s on a %s', (button, mode, needFinish, sendToCooperative, needsWorkOrder, atOnce) => {
    expect(sendFlags(button, mode)).toEqual({ needFinish, sendToCooperative, needsWorkOrder });
    expect(submitsAtOnce(button, mode)).toBe(atOnce);
  });
});

test('a sampling entry per typed value, group by group, valued by the decimal number at its start; a text without one is named', () => {
  const photo = { uri: 'file:///trampa.jpg' };
  // Adultos has an empty text, which counts as not typed, so it gives neither an entry nor a name
  // to report. Hojas holds 'x', so it still gives an entry, with value null, and its name is
  // reported.
  const data = [
    { plagueName: 'Prays', plagueSamplings: [
      { name: 'Flores', idPlague: 11, idConfigPlagueSampling: 21, idCooperative: 1, setValue: '12.5abc', image: photo },
      { name: 'Adultos', idPlague: 11, idConfigPlagueSampling: 22, idCooperative: 1, setValue: '' },
    ] },
    { plagueName: 'Repilo', plagueSamplings: [{ name: 'Hojas', idPlague: 12, idConfigPlagueSampling: 23, idCooperative: 1, setValue: 'x' }] },
  ];
  expect(samplingEntries({ codeDeclaredCultivation: 101 }, { idCultiveFenology: 1012 }, data)).toEqual([
    { idVisit: 0, idCooperative: 1, idDeclaredCultivatoin: 101, idConfigCultiveFenology: 1012, idPlague: 11, idConfigPlagueSampling: 21, value: 12.5, photo },
    { idVisit: 0, idCooperative: 1, idDeclaredCultivatoin: 101, idConfigCultiveFenology: 1012, idPlague: 12, idConfigPlagueSampling: 23, value: null, photo: null },
  ]);
  expect(unreadableSamplings(data)).toEqual(['Hojas']);
  expect(unreadableSamplingsText(['Hojas', 'Flores'])).toBe('Estos valores no son números: Hojas, Flores. Corríjalos o bórrelos en "Hacer Muestreo".');
  expect(samplingEntries(null, null, null)).toEqual([]);
});

describe('where the visit is placed', () => {
  // Points are longitude first, while visitPoint answers with named lat and lng. The expected
  // centre is the middle of the extent, not the mean of the corners: for x = -5 the longitudes run
  // from -5 to -4.998, which gives -4.999.
  const square = (x: number) => ({ type: 'MultiPolygon', coordinates: [[[[x, 37], [x + 0.002, 37], [x + 0.002, 37.002], [x, 37]]]] });
  test.each([
    ['the loaded plot geometry', [{ id: 101, geoJSON: square(-5) }], { id: 101, geoJSON: square(-4) }, { lat: 37.001, lng: -4.999 }],
    ['the held plot when the geometry lacks it', [{ id: 102, geoJSON: square(-5) }], { id: 101, geoJSON: square(-4) }, { lat: 37.001, lng: -3.999 }],
    ['no point without any geometry', [], { id: 101 }, undefined],
    ['no point when the held plot is another', [], { id: 102, geoJSON: square(-4) }, undefined],
  ])('%s', (_case, geometry, held, point) => {
    const found = visitPoint(101, geometry, held);
    // The centre comes from floating-point arithmetic, so it is compared to nine decimals instead
    // of exactly.
    if (point) expect(found).toEqual({ lat: expect.closeTo(point.lat, 9), lng: expect.closeTo(point.lng, 9) });
    else expect(found).toBeUndefined();
  });
});

describe('the queued request', () => {
  // Built once and shared by the tests below, so visitRequest must copy what it changes: writing
  // into this object would alter the expected values as well.
  const converted = convertForVisit(
    {
      location: { plantationId: 1, plotId: 101 },
      user: { id: 4 },
      sendToCooperative: true,
      images: [{ uri: 'file:///a.jpg' }],
      visitInfo: { visitComment: 'Notas', visitDate: new Date('2027-01-01T10:00:00Z') },
      samplings: [{ value: 3, idPlague: 11, photo: { uri: 'file:///s.jpg' } }],
    },
    'VISIT',
    [],
  );

  test.each([
    [false, '/issues', 'create visit'],
    [true, '/issues/finished', 'finished issue'],
  ])('a new issue, finished %s, goes to %s', (needFinish, url, title) => {
    expect(visitRequest(converted, needFinish, undefined)).toEqual({ url, method: 'POST', title, body: converted.body, imageMap: converted.imageMap, imagePath: 'visit.images' });
  });

  test('on an issue: the visit part with the event id, every photo going to its images', () => {
    const request = visitRequest(converted, true, 1002);
    expect(request).toMatchObject({ url: '/visits', title: 'finished issue', imagePath: 'images' });
    // The images list goes out empty because the photos travel in imageMap, where the sampling's
    // photo is retargeted to the same list as the visit's own.
    expect(request.body).toEqual({ ...converted.body.visit, eventId: 1002, images: [] });
    expect(request.imageMap?.map((e) => [e.source.uri, e.target])).toEqual([
      ['file:///a.jpg', 'images'],
      ['file:///s.jpg', 'images'],
    ]);
  });
});
