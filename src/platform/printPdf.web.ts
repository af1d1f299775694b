/**
 * The browser's side of `printPdf`: the page is laid into a hidden frame and handed to the browser's
 * print dialog, whose "Save as PDF" writes the file. Resolves once the dialog has closed.
 */
import type { PrintedPdf, PrintPdfRequest } from './printPdfShared';

export * from './printPdfShared';

export async function printPdf({ html, fileName }: PrintPdfRequest): Promise<PrintedPdf> {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.title = fileName;
  Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0', right: '0', bottom: '0' });
  const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
  frame.srcdoc = html;
  document.body.appendChild(frame);
  try {
    await loaded;
    const view = frame.contentWindow;
    if (!view) throw new Error('No se pudo preparar la impresión');
    // The dialog proposes the document's title as the file name.
    view.document.title = fileName;
    await imagesLoaded(view.document);
    view.focus();
    // The dialog blocks until it is closed, and says nothing of what the user chose there.
    view.print();
    return { saved: false };
  } finally {
    // Chromium keeps the frame's content for the dialog it opened; removing it later is harmless.
    setTimeout(() => frame.remove(), 1000);
  }
}

/** The signature and photos are drawn before the page is printed. */
function imagesLoaded(doc: Document): Promise<void> {
  const pending = [...doc.images].filter((image) => !image.complete);
  return Promise.all(
    pending.map((image) => new Promise<void>((resolve) => {
      image.addEventListener('load', () => resolve(), { once: true });
      image.addEventListener('error', () => resolve(), { once: true });
    })),
  ).then(() => undefined);
}

export default printPdf;
