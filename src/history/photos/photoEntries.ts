/**
 * The photo history's records: the backend's photo rows turned into the entries the map and the grid
 * show, and the bodies of the three photo requests. Plain functions.
 */
import dayjs from 'dayjs';
import { photoIds } from '@/api/records/issues';
import type { historyImageRow } from '@/app/fetch';
import { storedPictureUrl } from '@/components/photos';
import { monthRangeBounds, type CalendarMonth } from '../monthRange';

export type PhotoImage = { uri: string };

/** One issue's or visit's photos of a plot, as the screen keeps them. */
export type PhotoEntry = {
  images: PhotoImage[];
  date: Date;
  latitude: number;
  longitude: number;
  idIssue: number;
  idVisit: number | null;
  /** The stored file ids, in the order of `images`. */
  rawImages: string[];
};

/** A photo range picked as whole months. */
export type PhotoRange = { from: CalendarMonth; to: CalendarMonth };

const DAY = 'YYYY-MM-DD';

export function photoEntryOf(row: historyImageRow): PhotoEntry {
  const rawImages = photoIds(row.images);
  return {
    images: rawImages.map((id) => ({ uri: storedPictureUrl(id) })),
    date: dayjs(row.date).toDate(),
    latitude: row.lat,
    longitude: row.lng,
    idIssue: row.id_issue,
    idVisit: row.id_visit,
    rawImages,
  };
}

/** The entries of an answer, in its order; rows without a photo show nothing. */
export const photoEntriesOf = (rows: readonly historyImageRow[]): PhotoEntry[] =>
  rows.map(photoEntryOf).filter((entry) => entry.images.length > 0);

/** How a photo's date reads under it. */
export const photoDateText = (date: Date): string => dayjs(date).format('DD/MM/YY');

/** Where the range starts at first: the month a year ago, up to the month of tomorrow. */
export function initialPhotoRange(now = new Date()): PhotoRange {
  const from = new Date(now.getFullYear() - 1, now.getMonth(), 1);
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return {
    from: { year: from.getFullYear(), month: from.getMonth() },
    to: { year: tomorrow.getFullYear(), month: tomorrow.getMonth() },
  };
}

/** The body of the photo request: the plot, and the first and last day of the range's months. */
export function photosRequestBody(plot: { id: number; plantationId: number }, range: PhotoRange) {
  const { from, to } = monthRangeBounds(range.from, range.to);
  return { idFarm: plot.plantationId, idCultive: plot.id, fromDate: dayjs(from).format(DAY), toDate: dayjs(to).format(DAY) };
}

/** The entry whose photos are being edited. */
export type EditedEntry = Pick<PhotoEntry, 'idIssue' | 'idVisit' | 'rawImages'>;

/** Removes the entry's photo at `index`; undefined when there is no photo there. */
export function deletePhotoBody(entry: EditedEntry, index: number) {
  const idPicture = entry.rawImages[index];
  if (idPicture === undefined) return undefined;
  return { idPicture, idVisit: entry.idVisit, idIssue: entry.idIssue };
}

/** Adds one stored photo to the entry, dated today in local time. */
export function addPhotosBody(entry: EditedEntry, fileId: string | number, today = new Date()) {
  return { idPictures: [fileId], date: dayjs(today).format(DAY), idVisit: entry.idVisit, idIssue: entry.idIssue };
}
