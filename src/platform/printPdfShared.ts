/** What printing a document gives, the same on the phone (printPdf.ts) and in the browser (printPdf.web.ts). */
export type PrintPdfRequest = {
  /** The whole page. */
  html: string;
  /** The PDF's file name, without ".pdf". */
  fileName: string;
  /** The share sheet's title on the phone. */
  dialogTitle?: string;
};

export type PrintedPdf = {
  /** Where the PDF lasts on the phone; none in the browser, whose print dialog saves it where the user says. */
  uri?: string;
  /**
   * Whether the PDF is known to exist: on the phone it does once this resolves; the browser's print
   * dialog tells the page nothing (cancelled or saved), so there only the user can say.
   */
  saved: boolean;
};

/** A4 in points, as the phone's printer lays out the page. */
export const A4_POINTS = { width: 595, height: 842 };
