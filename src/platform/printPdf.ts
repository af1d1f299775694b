/**
 * A document kept as a PDF: `await printPdf({ html, fileName })` prints the page to a PDF in the app's
 * document storage (which the system never clears, unlike the printer's cache) and offers it at once
 * through the share sheet, to save or send. It resolves once the PDF exists; the share sheet being
 * closed without choosing does not undo it. In the browser (printPdf.web.ts) the page goes to the
 * browser's print dialog, whose "Save as PDF" writes the file.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { safeFileName } from './fileStore';
import { A4_POINTS, type PrintedPdf, type PrintPdfRequest } from './printPdfShared';

export * from './printPdfShared';

const FOLDER = 'documents';

/** `name`.pdf, or `name`-2.pdf, -3, … when taken: a kept document is never overwritten. */
function freeFile(folder: Directory, name: string): File {
  let file = new File(folder, `${name}.pdf`);
  for (let n = 2; file.exists; n += 1) file = new File(folder, `${name}-${n}.pdf`);
  return file;
}

export async function printPdf({ html, fileName, dialogTitle }: PrintPdfRequest): Promise<PrintedPdf> {
  const printed = await Print.printToFileAsync({ html, ...A4_POINTS });
  const folder = new Directory(Paths.document, FOLDER);
  if (!folder.exists) folder.create({ intermediates: true });
  const kept = freeFile(folder, safeFileName(fileName));
  const cached = new File(printed.uri);
  await cached.copy(kept);
  cached.delete();
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(kept.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
  }
  return { uri: kept.uri, saved: true };
}

export default printPdf;
