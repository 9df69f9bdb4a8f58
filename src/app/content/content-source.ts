/**
 * Which law text the app ships. The content build reads these files; `appdate` is the date of
 * that text as shown to the reader, so the two must change together.
 */
export const CONTENT_SOURCE = {
  codice: 'codice-penale/rtf-2025-07/cp.rtf',
  decreto: 'codice-penale/pdf-2023-02-04/codice_penale_vigente_2023-02-04.layout.txt',
  attuazione: 'disposizioni-coordinamento/031U0601.md',
  appdate: '30.07.2025',
} as const;
