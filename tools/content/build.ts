/**
 * The content build: reads the law-text sources and writes the app's content files into
 * public/assets/json/, then checks what it wrote and fails on any fault.
 */
import { mkdirSync, readdirSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CONTENT_SOURCE } from '../../src/app/content/content-source';
import { isTitleFile } from '../../src/app/content/title-route';
import { accentProblems, italianDictionary, shownTexts } from './accents';
import { assembleContent, contentFiles } from './content';
import { OUTPUT_DIR, readInputs, readRanges, sourcesDir } from './sources';
import { validateFiles, withAdded } from './validate';

function main(): number {
  const started = performance.now();
  const sources = sourcesDir();
  const { content, problems, added } = assembleContent(readInputs(sources));
  const files = contentFiles(content);

  mkdirSync(OUTPUT_DIR, { recursive: true });
  // A title file left over from an older navigation table would still be served, and so would
  // the marked articles of an older build: those are written anew each time.
  for (const name of readdirSync(OUTPUT_DIR)) {
    if (isTitleFile(name) && !files.has(name)) unlinkSync(join(OUTPUT_DIR, name));
    if (name.startsWith('modifiche-')) rmSync(join(OUTPUT_DIR, name), { recursive: true });
  }
  for (const [name, text] of files) {
    mkdirSync(dirname(join(OUTPUT_DIR, name)), { recursive: true });
    writeFileSync(join(OUTPUT_DIR, name), text);
  }

  const faults = [
    ...problems,
    ...accentProblems(shownTexts(content), italianDictionary()),
    ...validateFiles(files, {
      ranges: withAdded(readRanges(sources), added, content.titoli),
      appdate: CONTENT_SOURCE.appdate,
    }),
  ];
  for (const f of faults) console.error(`content: ${f}`);
  const ms = Math.round(performance.now() - started);
  if (faults.length > 0) {
    console.error(
      `content: ${faults.length} fault(s); the files in ${OUTPUT_DIR} are not fit to ship`,
    );
    return 1;
  }
  console.log(`content: ${files.size} files written to ${OUTPUT_DIR} in ${ms} ms`);
  return 0;
}

try {
  process.exitCode = main();
} catch (e) {
  console.error(`content: ${(e as Error).message}`);
  process.exitCode = 1;
}
