// Measures the production build the way a reader meets it on a mid-range phone: Debian's
// chromium with the CPU slowed four times. Prints a table and writes bench/results/latest.json.
//
// Usage: node bench/run.mjs   (after `npm run build`; `npm run bench` does both)
// Environment: BENCH_DIST (default dist/marvesta/browser), BENCH_PORT (4318), BENCH_RUNS (5),
//              CHROME_BIN (/usr/bin/chromium); BENCH_BEFORE, a second build measured in the
//              same run, its runs interleaved with the first's, in a column of its own.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromiumLaunch } from '../tools/browser.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const dist = resolve(root, process.env.BENCH_DIST ?? 'dist/marvesta/browser');
const before = process.env.BENCH_BEFORE ? resolve(process.env.BENCH_BEFORE) : undefined;
const port = Number(process.env.BENCH_PORT ?? 4318);
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
/** How long, in ms, the page is left quiet before the bare read of the baseline. */
const BASELINE_SETTLE = 1000;
// A comma-separated list of measures to take, the others skipped ("numberSearch,baseline").
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const origin = (p) => `http://127.0.0.1:${p}`;
const STEP_TIMEOUT = 20_000;

const TARGETS = {
  home: { label: 'start → home rows', limit: 1200, unit: 'ms' },
  title: { label: '/titolo/2-titolo12 → all cards', limit: 600, unit: 'ms' },
  index: { label: '/indice → all rows', limit: 600, unit: 'ms' },
  indexFilter: { label: 'index filter: keystroke "4" → its rows', limit: 100, unit: 'ms' },
  indexClear: { label: 'index filter: clearing keystroke → all rows', limit: 100, unit: 'ms' },
  numberSearch: { label: 'search "600", last keystroke → cards', limit: 1100, unit: 'ms' },
  wordSearch: { label: 'search "pena", last keystroke → question', unit: 'ms' },
  baseline: { label: 'baseline: fetch + JSON.parse', unit: 'ms' },
  heap: { label: 'JS heap after the index', unit: 'MB' },
  initialJs: { label: 'initial JS transferred', unit: 'kB' },
  initialJsGzip: { label: 'initial JS, gzip-compressed', limit: 180, unit: 'kB' },
  changesList: {
    label: 'Novità, changes since the oldest text → all rows',
    limit: 300,
    unit: 'ms',
  },
  changeView: { label: 'one change view → marked text', limit: 150, unit: 'ms' },
};

// ---- What the shipped content says the screens must show ----
const json = (name) => JSON.parse(readFileSync(join(dist, 'assets/json', name), 'utf8'));
let libri, indice, titolo12, codice;
try {
  libri = json('libri.json');
  indice = json('indice.json');
  titolo12 = json('2-titolo12.json');
  codice = json('marvesta.json');
} catch (error) {
  console.error(`No content in ${dist}/assets/json: build first (npm run build).\n${error}`);
  process.exit(1);
}
const bookOf12 = libri.find((b) => b.titles.some((t) => t.route === '2-titolo12'));
const title12 = bookOf12.titles.find((t) => t.route === '2-titolo12');
const indexBook = libri.find((b) => b.route === '/indice');
const lastIndexLabel = indice.at(-1).articolo;
const lastCard12 = titolo12.at(-1).articolo;
const filtered4 = indice.filter((e) => /^Art\. 4[-. ]/.test(e.articolo)).map((e) => e.articolo);
// What changed: the comparison with the oldest text has the longest list.
const { dal: oldestDal } = json('modifiche.json').at(-1);
const oldestFolder = `modifiche-${oldestDal.split('.').reverse().join('-')}`;
const idOf = (label) => label.replace(/^Art\. /, '').replace(/\.$/, '');
const oldest = {
  dal: oldestDal,
  // The comparison's articles, ten numbers to a file of its folder.
  articoli: readdirSync(join(dist, 'assets/json', oldestFolder)).flatMap((file) =>
    json(`${oldestFolder}/${file}`),
  ),
};
const byKind = (kind) => oldest.articoli.filter((a) => a.modifica === kind).map((a) => a.articolo);
const shownOrder = [...byKind('nuovo'), ...byKind('modificato'), ...byKind('abrogato')];
const [firstChange, lastChange] = [shownOrder[0], shownOrder.at(-1)];
// The change view with the most marked runs: the heaviest to draw.
const runsOf = (a) => a.paragrafi.reduce((n, p) => n + p.length, a.intestazione?.length ?? 0);
const changedLabel = oldest.articoli
  .filter((a) => a.modifica === 'modificato')
  .reduce((a, b) => (runsOf(b) > runsOf(a) ? b : a)).articolo;
const changedId = idOf(changedLabel);
const last600 = codice.filter((a) => /^Art\. 600[.-]/.test(a.articolo ?? '')).at(-1).articolo;

// ---- The initial JavaScript: index.html's scripts and every chunk they import statically ----
// index.html preloads only the first few chunks; the browser still fetches every chunk that the
// start imports before the app runs, so the whole static graph is what counts.
const staticImport = /(?:import|export)\s*(?:[^"'();]*?from\s*)?["']\.\/([^"']+\.js)["']/g;
function initialOf(build) {
  const indexHtml = readFileSync(join(build, 'index.html'), 'utf8');
  const scripts = new Set();
  const visit = (file) => {
    if (scripts.has(file)) return;
    scripts.add(file);
    for (const m of readFileSync(join(build, file), 'utf8').matchAll(staticImport)) visit(m[1]);
  };
  for (const m of [
    ...indexHtml.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...indexHtml.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ])
    visit(m[1]);
  const gzip =
    [...scripts].reduce(
      (sum, f) => sum + gzipSync(readFileSync(join(build, f)), { level: 9 }).length,
      0,
    ) / 1000;
  return { scripts: [...scripts], gzip };
}

// ---- Server ----
function serve(build, at) {
  const server = spawn(process.execPath, [join(root, 'tools/serve.mjs'), build, String(at)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ready, fail) => {
    server.stdout.once('data', () => ready(server));
    server.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
}

// ---- In the page: the moment a condition first holds, at the next frame (about when it paints) ----
const probe = () => {
  window.__bench = {};
  // What the reader waits for counts only once no loading overlay covers it.
  const covered = () =>
    [...document.querySelectorAll('ion-loading')].some((overlay) => overlay.checkVisibility());
  window.__benchWhen = (test, timeout) =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const tick = () => {
        if (test() && !covered()) return requestAnimationFrame(() => resolve(performance.now()));
        if (performance.now() - started > timeout) return reject(new Error('timed out'));
        requestAnimationFrame(tick);
      };
      tick();
    });
  window.__benchHasText = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // Text drawn unseen (hidden, or set aside) is not yet in the page for the reader.
      if (n.data.trim() === text && n.parentElement.checkVisibility({ visibilityProperty: true })) {
        return n.parentElement;
      }
    }
    return null;
  };
  window.__benchShown = (text) => {
    const el = window.__benchHasText(text);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
};

const when = (page, body, arg) =>
  page.evaluate(
    ([body, arg, timeout]) =>
      window.__benchWhen(new Function('arg', body).bind(null, arg), timeout),
    [body, arg, STEP_TIMEOUT],
  );

/**
 * The time from an action's event (a tap's click, a keystroke's keydown) to the frame after the
 * condition first holds. The page watches from before the action: a watch begun once the driver
 * hears the action done would start at the page's next free moment, often a frame or two after
 * the screen drew what it waits for.
 */
const after = async (page, event, act, body, arg) => {
  await page.evaluate(
    ([event, body, arg, timeout]) => {
      window.__bench.at = undefined;
      document.addEventListener(event, () => (window.__bench.at = performance.now()), {
        capture: true,
        once: true,
      });
      window.__bench.done = window.__benchWhen(new Function('arg', body).bind(null, arg), timeout);
    },
    [event, body, arg, STEP_TIMEOUT],
  );
  await act();
  const [done, at] = await page.evaluate(async () => [
    await window.__bench.done,
    window.__bench.at,
  ]);
  if (at === undefined || done < at) throw new Error(`the condition held before the ${event}`);
  return done - at;
};

async function waitSettled(page) {
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, {
    timeout: STEP_TIMEOUT,
  });
}

// ---- One run: a fresh browser context, nothing cached ----
async function run(browser, base, initialScripts) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
    // The worker would prefetch every file in the background and compete for the slowed CPU.
    serviceWorkers: 'block',
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const out = {};
  const notes = [];
  const step = async (name, fn) => {
    if (only && !only.includes(name)) return;
    try {
      out[name] = await fn();
    } catch (error) {
      out[name] = null;
      notes.push(`${name}: skipped (${String(error.message ?? error).split('\n')[0]})`);
    }
  };

  await step('home', async () => {
    await page.goto(base + '/', { waitUntil: 'commit' });
    return when(
      page,
      'return arg.every((t) => window.__benchShown(t))',
      libri.map((b) => b.description),
    );
  });

  await step('initialJs', async () => {
    const sizes = await page.evaluate(
      (files) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => files.some((f) => e.name.endsWith('/' + f)))
          .map((e) => e.transferSize),
      initialScripts,
    );
    if (sizes.length !== initialScripts.length) throw new Error('initial scripts not all seen');
    return sizes.reduce((a, b) => a + b, 0) / 1000;
  });

  await step('index', async () => {
    await waitSettled(page);
    return after(
      page,
      'click',
      () => page.getByText(indexBook.description, { exact: true }).click(),
      'return !!window.__benchHasText(arg[0]) && window.__benchShown(arg[1])',
      [lastIndexLabel, indice[0].articolo],
    );
  });

  await step('heap', async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1e6;
  });

  // ---- Index filter: from the keydown to the rows it leaves on screen ----
  const keystroke = (key, body, arg) =>
    after(page, 'keydown', () => page.keyboard.press(key), body, arg);
  // The rows on show, and whether the first is the one expected and drawn on screen.
  const shownRows = `
    const rows = [...document.querySelectorAll('app-indice app-index-rows:not(.set-aside) .heading')];
    const box = rows[0]?.getBoundingClientRect();
    const first = !!box && rows[0].textContent === arg[0] && box.height > 0 && box.top < innerHeight;`;

  await step('indexFilter', async () => {
    await page.getByRole('searchbox', { name: 'Filtra per numero o rubrica' }).focus();
    return keystroke('4', `${shownRows} return first && rows.length === arg[1];`, [
      filtered4[0],
      filtered4.length,
    ]);
  });

  await step('indexClear', () =>
    keystroke('Backspace', `${shownRows} return first && rows.length === arg[1];`, [
      indice[0].articolo,
      indice.length,
    ]),
  );

  await step('title', async () => {
    await page.goto(`${base}/titoli/${bookOf12.id}`);
    await page.getByText(title12.description, { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
    await waitSettled(page);
    return after(
      page,
      'click',
      () => page.getByText(title12.description, { exact: true }).click(),
      'return !!window.__benchHasText(arg[0]) && window.__benchShown(arg[1])',
      [lastCard12, titolo12[0].articolo],
    );
  });

  // From the last keystroke, the field's pause included, as the reader waits: `fill` writes the
  // whole query as one input, the keystroke that ends the typing.
  const search = async (query, body, arg) => {
    const field = page.getByRole('searchbox');
    await field.fill('');
    return after(page, 'input', () => field.fill(query), body, arg);
  };

  await step('numberSearch', async () => {
    await page.goto(`${base}/cerca`);
    await page.getByRole('searchbox').waitFor({ timeout: STEP_TIMEOUT });
    return search(
      '600',
      'return window.__benchShown("Art. 600.") && !!window.__benchHasText(arg)',
      last600,
    );
  });

  await step('baseline', async () => {
    // Once the search screen is quiet: what it reads after its cards (the link index, the
    // marks) would otherwise run inside the bare read and swell it.
    await waitSettled(page);
    await page.waitForTimeout(BASELINE_SETTLE);
    return page.evaluate(async () => {
      const t = performance.now();
      const response = await fetch('assets/json/marvesta.json');
      JSON.parse(await response.text());
      return performance.now() - t;
    });
  });

  await step('wordSearch', async () => {
    await waitSettled(page);
    return search(
      'pena',
      'return [...document.querySelectorAll("ion-alert")].some((a) => a.checkVisibility() && /molti risultati/.test(a.textContent))',
    );
  });

  // ---- What changed: the biggest list (since the oldest text) and one change view ----
  await step('changesList', async () => {
    await page.goto(`${base}/novita/${changedId}?dal=${oldest.dal}`);
    await page.locator('.changes ins, .changes del').first().waitFor({ timeout: STEP_TIMEOUT });
    await waitSettled(page);
    // Opened directly, the change view's back button leads to its list, read and built anew.
    return after(
      page,
      'click',
      () => page.getByRole('button', { name: 'Indietro' }).click(),
      'return !!window.__benchHasText(arg[0]) && window.__benchShown(arg[1])',
      [lastChange, firstChange],
    );
  });

  await step('changeView', async () => {
    await waitSettled(page);
    // The change view left for the list goes once its way out is drawn: until then its marks
    // would stand for the new one's.
    await page.locator('app-modifica').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    return after(
      page,
      'click',
      () =>
        page
          .locator('app-novita app-link-row a')
          .filter({ has: page.getByText(changedLabel, { exact: true }) })
          .click(),
      // The acts named above the article can push its first mark below the fold: the article
      // on screen with its marks laid out is what the reader waits for.
      'const a = document.querySelector(".changes"); const m = a?.querySelector("ins, del"); return !!m && m.getBoundingClientRect().height > 0 && a.getBoundingClientRect().top < innerHeight',
    );
  });

  await context.close();
  return { out, notes };
}

const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (!v.length) return null;
  return v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
};

function figuresOf(samples, initialGzip) {
  const figures = Object.fromEntries(
    Object.keys(TARGETS).map((k) => [k, median(samples[k] ?? [])]),
  );
  figures.initialJsGzip = initialGzip;
  return figures;
}

async function main() {
  const builds = [dist, ...(before ? [before] : [])].map((build, i) => ({
    build,
    base: origin(port + i),
    ...initialOf(build),
    samples: {},
  }));
  const servers = await Promise.all(builds.map((b, i) => serve(b.build, port + i)));
  const notes = new Set();
  let browser;
  try {
    browser = await chromium.launch(chromiumLaunch);
    // Interleaved, so that the noise of a loaded machine falls on every build alike.
    for (let i = 0; i < runs; i++) {
      for (const b of builds) {
        const { out, notes: n } = await run(browser, b.base, b.scripts);
        for (const [k, v] of Object.entries(out)) (b.samples[k] ??= []).push(v);
        n.forEach((x) => notes.add(x));
      }
      process.stderr.write(`run ${i + 1}/${runs} done\n`);
    }
  } finally {
    // A browser that failed to start must not leave the servers holding the ports.
    await browser?.close();
    servers.forEach((server) => server.kill());
  }

  const figures = figuresOf(builds[0].samples, builds[0].gzip);
  const beforeFigures = before ? figuresOf(builds[1].samples, builds[1].gzip) : undefined;
  const rows = Object.entries(TARGETS).map(([key, t]) => {
    const value = figures[key];
    let target = '';
    let pass = null;
    if (t.limit !== undefined) {
      target = `< ${t.limit} ${t.unit}`;
      pass = value === null ? null : value <= t.limit;
    }
    return {
      key,
      measure: t.label,
      value,
      before: beforeFigures?.[key] ?? null,
      unit: t.unit,
      target,
      pass,
    };
  });

  const fmt = (v, unit) => (v === null ? 'skipped' : `${v.toFixed(unit === 'ms' ? 0 : 1)} ${unit}`);
  const table = [
    ['measure', `median of ${runs}`, ...(before ? ['build before'] : []), 'target', 'result'],
    ...rows.map((r) => [
      r.measure,
      fmt(r.value, r.unit),
      ...(before ? [fmt(r.before, r.unit)] : []),
      r.target,
      r.pass === null ? (r.target ? '—' : '') : r.pass ? 'pass' : 'MISS',
    ]),
  ];
  const widths = table[0].map((_, c) => Math.max(...table.map((row) => row[c].length)));
  const line = (row) => row.map((cell, c) => cell.padEnd(widths[c])).join(' | ');
  const against = before ? `, interleaved with ${before}` : '';
  console.log(`\nMarvesta benchmark: ${dist}${against}, CPU slowed 4×, ${runs} runs\n`);
  console.log(line(table[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  table.slice(1).forEach((row) => console.log(line(row)));
  console.log(
    '\nThe local server sends files uncompressed ("initial JS transferred"); the target is read on the gzip size a compressing host would send.',
  );
  for (const n of notes) console.log(`note: ${n}`);

  const outDir = join(here, 'results');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(
    join(outDir, 'latest.json'),
    JSON.stringify(
      {
        date: new Date().toISOString(),
        dist,
        before,
        cpuThrottlingRate: 4,
        runs,
        figures,
        beforeFigures,
        samples: builds[0].samples,
        beforeSamples: builds[1]?.samples,
        targets: rows.map(({ key, target, pass }) => ({ key, target, pass })),
        initialScripts: builds[0].scripts,
        notes: [...notes],
      },
      null,
      2,
    ) + '\n',
  );
  console.log(`\nwritten: ${join(outDir, 'latest.json')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
