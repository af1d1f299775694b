/** @jest-environment node */
import { multipart, request, signedIn, standInForTests } from '../testClient';
import { SAMPLING_POINTS } from './carbon';

const base = standInForTests();
const token = signedIn(base, 'tecnico@demo.test');

/**
 * Requests without a `json` argument carry only the technician's token, so the GET and DELETE
 * calls and the render call send no JSON.
 */
const call = (method: string, path: string, json?: unknown) => request(base, method, path, { token, json });
/**
 * The part has to be named "file" and carry a filename, because `uploadPhoto` refuses anything
 * else. Four bytes of text are enough, since the handler only refuses empty data. The content type
 * is passed on because it holds the multipart boundary.
 */
const photo = (id: number) => {
  const { body, contentType } = multipart([{ name: 'file', filename: 'file.jpg', contentType: 'image/jpeg', data: 'jpeg' }]);
  return request(base, 'POST', `/photogrammetries/${id}/files`, { token, body, headers: { 'Content-Type': contentType } });
};
/**
 * The default value of 0 is falsy, so it fails if the handler ever tests for truthiness instead of
 * undefined.
 */
const sample = (pointId: number, values: unknown[] = [{ controlParameterId: 902, value: 0 }]) => ({
  samplingPointId: pointId,
  visitId: 9001,
  controlGroupId: 900,
  controlParameterValues: values,
});

describe('the carbon programme', () => {
  test('points, the visit under way and the carbon control group', async () => {
    expect((await call('GET', '/plantations/1/sampling-points')).json).toHaveLength(6);
    const visits = (await call('GET', '/plantations/1/carbon-visits')).json;
    // Each `{}` matches whatever object stands there, so the two arrays only check the seeded
    // counts. The tests share one server, so this has to run before anything is added to visit
    // 9001.
    expect(visits[0].visit).toMatchObject({ idVisit: 9001, locatedSamplings: [{}, {}], photogrammetries: [{}, {}] });
    expect((await call('GET', '/plague-configs?type=carbon')).json[0].samplings.length).toBeGreaterThan(0);
    // A plantation that exists but is not the user's answers 403; an unknown one answers 404.
    expect((await call('GET', '/plantations/5/sampling-points')).status).toBe(403);
    expect((await call('GET', '/plantations/77/carbon-visits')).status).toBe(404);
  });

  test('a sample is created with its 0, updated in place, and checked', async () => {
    // The fourth point of plantation 1 has id 11 + 3 = 14. The seeded samples occupy points 11 and
    // 12, which would answer 409.
    const point = SAMPLING_POINTS[1]![3]!.id;
    const created = await call('POST', '/visits/9001/located-samplings', sample(point));
    expect(created.status).toBe(201);
    expect(created.json.controlParameterValues[0].value).toBe(0);
    const updated = await call('PUT', `/visits/9001/located-samplings/${created.json.id}`, sample(point, [{ controlParameterId: 902, value: 2.5 }]));
    expect(updated.json).toMatchObject({ id: created.json.id, controlParameterValues: [{ value: 2.5 }] });
    // Point 999 belongs to no plantation and fails the body check, while visit 4242 fails before
    // the body is read.
    expect((await call('POST', '/visits/9001/located-samplings', sample(999))).status).toBe(400);
    expect((await call('POST', '/visits/4242/located-samplings', sample(point))).status).toBe(404);
  });

  test('a new issue with a sample opens the plantation carbon visit', async () => {
    // Plantation 3 has points but no seeded visit, so `visits[0]` below can only be the one this
    // issue opens.
    const point = SAMPLING_POINTS[3]![0]!.id;
    const answer = await call('POST', '/issues', {
      issue: { idUser: 4, sendToCooperative: true },
      event: { assignedCooperativeId: 1, idFarm: 3 },
      visit: { userId: 4, visitDate: '2027-01-01T10:00:00Z', locatedSamplings: [{ ...sample(point), visitId: 0 }] },
    });
    expect(answer.status).toBe(201);
    const visits = (await call('GET', '/plantations/3/carbon-visits')).json;
    // The sample was sent with `visitId` 0; the stored one carries the id the issue's visit was
    // given.
    expect(visits[0].visit.locatedSamplings[0]).toMatchObject({ samplingPointId: point, visitId: answer.json.visit.idVisit });
  });

  test('a series renders only with 24 photos, and the viewer page lists what it was given', async () => {
    const created = await call('POST', '/photogrammetries', { plantationId: 1, visitId: 9001, lat: 37.54, long: -5.07 });
    expect(created.status).toBe(201);
    const id = created.json.id;
    // The photos go up one after another because each name is derived from the number already
    // stored. 23 leaves the series one short.
    for (let i = 0; i < 23; i += 1) expect((await photo(id)).status).toBe(201);
    expect((await call('POST', `/photogrammetries/${id}`)).status).toBe(409);
    await photo(id);
    const rendered = await call('POST', `/photogrammetries/${id}`);
    expect(rendered.json).toMatchObject({ completed: true });
    // The viewer route needs no token. The encoded query covers an accent, a blank and angle
    // brackets, which must come back escaped.
    const page = await request(base, 'GET', '/viewer/test?id=3&tex=%C3%A1rbol%203_texture.png&obj=%3Cb%3E.obj&mtl=a.mtl');
    expect(page.body.toString()).toContain('árbol 3_texture.png');
    expect(page.body.toString()).toContain('&lt;b&gt;.obj');
  });

  test('a series without a visit takes its photos, renders, is listed and can be deleted', async () => {
    const created = await call('POST', '/photogrammetries', { plantationId: 1, cultiveId: 102, lat: 37.54, long: -5.07 });
    expect(created.json).toMatchObject({ cultive: { id: 102, name: 'Hoja de la Vereda' } });
    const id = created.json.id;
    for (let i = 0; i < 24; i += 1) expect((await photo(id)).status).toBe(201);
    expect((await call('POST', `/photogrammetries/${id}`)).json).toMatchObject({ completed: true });
    // This series has no carbon visit, so finding it here proves that the list also covers the
    // visits kept under a negated plantation id.
    expect((await call('GET', '/photogrammetries')).json.map((p: { id: number }) => p.id)).toContain(id);
    expect((await call('DELETE', `/photogrammetries/${id}`)).status).toBe(200);
    expect((await call('GET', `/photogrammetries/${id}`)).status).toBe(404);
  });
});
