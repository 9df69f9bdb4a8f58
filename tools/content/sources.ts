import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONTENT_SOURCE } from '../../src/app/content/content-source';
import type { ContentInputs } from './content';
import { parseTitleRanges, type TitleRange } from './validate';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const OUTPUT_DIR = join(ROOT, 'public/assets/json');
export const FAQ_FILE = join(ROOT, 'tools/content/faq.json');

/** The sources folder: CONTENT_SOURCES if set, else ../shared/sources beside the repository. */
export function sourcesDir(env: NodeJS.ProcessEnv = process.env): string {
  return env['CONTENT_SOURCES']
    ? resolve(env['CONTENT_SOURCES'])
    : resolve(ROOT, '../shared/sources');
}

export function readInputs(sources: string): ContentInputs {
  return {
    markdown: readFileSync(join(sources, CONTENT_SOURCE.codice), 'utf8'),
    settembre: readFileSync(join(sources, CONTENT_SOURCE.settembre), 'utf8'),
    // The RTF is 7-bit text whose accents are cp1252 escapes; one character per byte keeps it so.
    rtf: readFileSync(join(sources, CONTENT_SOURCE.struttura), 'latin1'),
    layout: readFileSync(join(sources, CONTENT_SOURCE.pdf2023), 'utf8'),
    attuazione: readFileSync(join(sources, CONTENT_SOURCE.attuazione), 'utf8'),
    faq: readFileSync(FAQ_FILE, 'utf8'),
    appdate: CONTENT_SOURCE.appdate,
  };
}

/** The title ranges that the sources' README states. */
export function readRanges(sources: string): TitleRange[] {
  return parseTitleRanges(readFileSync(join(sources, 'README.md'), 'utf8'));
}
