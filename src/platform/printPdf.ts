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

export async function printPdf({ html, fileName, dialogTitle }: PrintPdfRequest): Promise<PrintedPdf> {
  const printed = await Print.printToFileAsync({ html, ...A4_POINTS });
  const folder = new Directory(Paths.document, FOLDER);
  if (!folder.exists) folder.create({ intermediates: true });
  const kept = new File(folder, safeFileName(`${fileName}.pdf`));
  if (kept.exists) kept.delete();
  const cached = new File(printed.uri);
  await cached.copy(kept);
  cached.delete();
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(kept.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
  }
  return { uri: kept.uri };
}

export default printPdf;
