/**
 * Which law text the app ships. The content build reads these files; `appdate` is the date of
 * that text as shown to the reader (the portal's date of the text in force that the build checks
 * every article against), so the two must change together.
 */
export const CONTENT_SOURCE = {
  /** The text in force in June 2026: every article of the code and the enacting decree. */
  codice: 'codice-penale/akn-md-2026/030U1398.md',
  /**
   * The text in force on 30 September 2026: the chapters, sections and paragraph signs; every
   * article of the June text is checked against it, and the one it adds (437-bis) is taken from it.
   */
  settembre: 'codice-penale/lawcodex-2026-09/codice-penale.md',
  /** The text of July 2025: the books and titles, which the Markdown lacks. */
  struttura: 'codice-penale/rtf-2025-07/cp.rtf',
  /** The text of February 2023, whose enacting decree is a check of the Markdown's. */
  pdf2023: 'codice-penale/pdf-2023-02-04/codice_penale_vigente_2023-02-04.layout.txt',
  attuazione: 'disposizioni-coordinamento/031U0601.md',
  appdate: '30.09.2026',
} as const;
