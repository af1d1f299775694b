/*
 * Follows a PDF from the printer's cache into the app's document storage and on to the share
 * sheet. Printing and sharing are mocked, while files are written and read back through
 * expo-file-system, so the cases can compare contents as well as names. The kept folder is deleted
 * after each case because names already taken there change the next result.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { printPdf } from './printPdf';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

/**
 * Plays the printer's output: a file in the cache with a random name, so several prints do not
 * collide, and with bytes a case can recognise later.
 */
const printed = (bytes = '%PDF-1.4 audit') => {
  const file = new File(Paths.cache, `Print-${Math.random().toString(36).slice(2)}.pdf`);
  file.create({ overwrite: true });
  file.write(bytes);
  return file;
};

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks keeps their implementations, so the "cannot share" answer of one case would
  // otherwise reach the next.
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockResolvedValue();
});
afterEach(() => {
  // A leftover PDF would make the next document of that name end in -2.
  const folder = new Directory(Paths.document, 'documents');
  if (folder.exists) folder.delete();
});

test("the page is printed to a PDF kept in document storage under the document's name, then offered to share", async () => {
  const cached = printed();
  jest.mocked(Print.printToFileAsync).mockResolvedValue({ uri: cached.uri, numberOfPages: 1 });

  const { uri } = await printPdf({ html: '<p>Audit</p>', fileName: 'auditoria-Finca-2027-01-04', dialogTitle: 'Reporte de auditoria' });

  expect(Print.printToFileAsync).toHaveBeenCalledWith(expect.objectContaining({ html: '<p>Audit</p>' }));
  expect(uri!.startsWith(Paths.document.uri)).toBe(true);
  expect(uri!.endsWith('/documents/auditoria-Finca-2027-01-04.pdf')).toBe(true);
  expect(await new File(uri!).text()).toBe('%PDF-1.4 audit');
  // The cached print is deleted after the copy, so one PDF remains.
  expect(cached.exists).toBe(false);
  // The uri shared is the kept file's, not the cached one's, which no longer exists by then.
  expect(Sharing.shareAsync).toHaveBeenCalledWith(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Reporte de auditoria' });
});

test('a phone that cannot share still keeps the PDF; a failed print rejects and keeps nothing', async () => {
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
  jest.mocked(Print.printToFileAsync).mockResolvedValue({ uri: printed().uri, numberOfPages: 1 });
  const { uri } = await printPdf({ html: '<p/>', fileName: 'a' });
  expect(new File(uri!).exists).toBe(true);
  expect(Sharing.shareAsync).not.toHaveBeenCalled();

  // Printing comes before any folder or file is made, so its failure leaves nothing behind.
  jest.mocked(Print.printToFileAsync).mockRejectedValue(new Error('WebView failed'));
  await expect(printPdf({ html: '<p/>', fileName: 'b' })).rejects.toThrow('WebView failed');
  expect(new File(new Directory(Paths.document, 'documents'), 'b.pdf').exists).toBe(false);
});

test('a document of the same name never replaces the one kept before: the new one takes the next free name', async () => {
  const names: string[] = [];
  // Different bytes for each round show which print ended up in which file.
  for (const bytes of ['%PDF first', '%PDF second', '%PDF third']) {
    jest.mocked(Print.printToFileAsync).mockResolvedValue({ uri: printed(bytes).uri, numberOfPages: 1 });
    const { uri, saved } = await printPdf({ html: '<p/>', fileName: 'auditoria-Finca-2027-01-04-103000' });
    expect(saved).toBe(true);
    names.push(uri!.split('/').pop()!);
  }
  // The first takes the plain name; numbering starts at -2 and goes up until a name is free.
  expect(names).toEqual(['auditoria-Finca-2027-01-04-103000.pdf', 'auditoria-Finca-2027-01-04-103000-2.pdf', 'auditoria-Finca-2027-01-04-103000-3.pdf']);
  const folder = new Directory(Paths.document, 'documents');
  expect(await new File(folder, names[0]!).text()).toBe('%PDF first');
  expect(await new File(folder, names[1]!).text()).toBe('%PDF second');
});
