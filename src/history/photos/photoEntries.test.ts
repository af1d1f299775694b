/*
 * Checks the plain functions that turn backend rows into entries and build the request bodies. No
 * screen or backend is needed: the current time is passed in where it matters, so the results do
 * not depend on the day of the run.
 */
import config from '@/app/config';
import { addPhotosBody, deletePhotoBody, initialPhotoRange, photoEntriesOf, photosRequestBody } from './photoEntries';

/**
 * The space and the empty piece between commas are deliberate: neither may end up in an id.
 */
const row = { images: '12, 13,,14', date: '2026-03-04T10:00:00+01:00', lat: 37.5, lng: -5.1, id_issue: 7, id_visit: 71 };

describe('photo entries', () => {
  it('turns a row into its stored photos, in order, and leaves out rows without one', () => {
    const [entry, ...rest] = photoEntriesOf([row, { ...row, images: '' }]);
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({ rawImages: ['12', '13', '14'], idIssue: 7, idVisit: 71, latitude: 37.5, longitude: -5.1 });
    expect(entry!.images[2]).toEqual({ uri: `${config.baseURL}/files/pg/14` });
    // Compared as instants, so the check holds in any time zone.
    expect(entry!.date.getTime()).toBe(Date.parse(row.date));
  });
});

describe('photo requests', () => {
  it.each([
    ['March to May', { year: 2026, month: 2 }, { year: 2026, month: 4 }, '2026-03-01', '2026-05-31'],
    ['February of a leap year', { year: 2028, month: 1 }, { year: 2028, month: 1 }, '2028-02-01', '2028-02-29'],
    ['across a year end', { year: 2025, month: 11 }, { year: 2026, month: 0 }, '2025-12-01', '2026-01-31'],
  ])('asks for whole months: %s', (_case, from, to, fromDate, toDate) => {
    // Months count from zero: month 4 is May, so the range ends on 2026-05-31.
    expect(photosRequestBody({ id: 101, plantationId: 1 }, { from, to })).toEqual({ idFarm: 1, idCultive: 101, fromDate, toDate });
  });

  it('starts on the month a year ago and runs to the month of tomorrow', () => {
    // The day after 31 December 2026 is in January 2027, so the end moves into the next year.
    expect(initialPhotoRange(new Date(2026, 11, 31, 20))).toEqual({ from: { year: 2025, month: 11 }, to: { year: 2027, month: 0 } });
    expect(initialPhotoRange(new Date(2026, 4, 31))).toEqual({ from: { year: 2025, month: 4 }, to: { year: 2026, month: 5 } });
  });

  const entry = { idIssue: 7, idVisit: null, rawImages: ['12', '13'] };

  it('removes the photo at the index tapped, of the issue or visit that holds it', () => {
    expect(deletePhotoBody(entry, 1)).toEqual({ idPicture: '13', idVisit: null, idIssue: 7 });
    expect(deletePhotoBody({ ...entry, idVisit: 71 }, 0)).toEqual({ idPicture: '12', idVisit: 71, idIssue: 7 });
    // Two ids fill indexes 0 and 1, so index 2 yields no body.
    expect(deletePhotoBody(entry, 2)).toBeUndefined();
  });

  it('adds the stored photo dated today in local time', () => {
    // 00:30 on the 1st in Madrid is still the 31st in UTC.
    expect(addPhotosBody({ ...entry, idVisit: 71 }, 40, new Date(2026, 1, 1, 0, 30))).toEqual({
      idPictures: [40],
      date: '2026-02-01',
      idVisit: 71,
      idIssue: 7,
    });
  });
});
