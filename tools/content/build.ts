/**
 * The content build: reads the law-text sources and writes the app's content files into
 * public/assets/json/, then checks what it wrote. Sources: the folder in CONTENT_SOURCES, else
 * ../shared/sources beside the repository.
 */
import { mkdirSync, readFileSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONTENT_SOURCE } from '../../src/app/content/content-source';
import { assembleContent, contentFiles, type ContentInputs } from './content';
import { parseTitleRanges, validateFiles } from './validate';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const OUTPUT_DIR = join(ROOT, 'public/assets/json');
export const FAQ_FILE = join(ROOT, 'tools/content/faq.json');

export function sourcesDir(env: NodeJS.ProcessEnv = process.env): string {
  return env['CONTENT_SOURCES'] ? resolve(env['CONTENT_SOURCES']) : resolve(ROOT, '../shared/sources');
}

export function readInputs(sources: string): ContentInputs {
  return {
    rtf: readFileSync(join(sources, CONTENT_SOURCE.codice), 'latin1'),
    layout: readFileSync(join(sources, CONTENT_SOURCE.decreto), 'utf8'),
    attuazione: readFileSync(join(sources, CONTENT_SOURCE.attuazione), 'utf8'),
    faq: readFileSync(FAQ_FILE, 'utf8'),
    appdate: CONTENT_SOURCE.appdate,
  };
}

function main(): number {
  const started = performance.now();
  const sources = sourcesDir();
  const { content, problems } = assembleContent(readInputs(sources));
  const files = contentFiles(content);

  mkdirSync(OUTPUT_DIR, { recursive: true });
  // A title file left over from an older navigation table would still be served.
  for (const name of readdirSync(OUTPUT_DIR)) {
    if (/^\d-titolo\d+(bis)?\.json$/.test(name) && !files.has(name)) unlinkSync(join(OUTPUT_DIR, name));
  }
  for (const [name, text] of files) writeFileSync(join(OUTPUT_DIR, name), text);

  const faults = [
    ...problems,
    ...validateFiles(files, {
      ranges: parseTitleRanges(readFileSync(join(sources, 'README.md'), 'utf8')),
      appdate: CONTENT_SOURCE.appdate,
    }),
  ];
  for (const f of faults) console.error(`content: ${f}`);
  const ms = Math.round(performance.now() - started);
  if (faults.length > 0) {
    console.error(`content: ${faults.length} fault(s); the files in ${OUTPUT_DIR} are not fit to ship`);
    return 1;
  }
  console.log(`content: ${files.size} files written to ${OUTPUT_DIR} in ${ms} ms`);
  return 0;
}

process.exitCode = main();
