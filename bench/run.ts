// Start and search figures of the web build, side by side with an empty app of the same stack
// (bench/empty-app: Expo, react-native-web, one "Submit" text). Run with `npm run bench`; it is
// a measurement, not a test, and CI does not run it.
//
// What it does:
// - installs the empty app's packages when they are missing (`npm ci` in bench/empty-app);
// - builds the app with scripts/build-web.js against a sandbox started in this process (without
//   the test hooks) and the empty app with `expo export --platform web`, and serves both exports
//   with the sandbox's static server;
// - opens each cold (a fresh browser context: no cache, no storage) RUNS times, alternating which
//   goes first, in headless Chromium at a 390x844 phone viewport, after one uncounted visit each
//   (the first page of a new browser pays for the browser's own start).
//
// How each figure is taken (times in the page's own clock; watch-page.js does the stamping):
// - first "Submit" visible: performance.now() (from navigation start) the first time a text
//   "Submit" stands in an element with a size, inside the viewport, that checkVisibility()
//   (opacity and visibility included) calls visible. A MutationObserver checks on every change
//   of the document and a requestAnimationFrame loop once a frame (styles change unobserved).
// - start-path JavaScript: the files named by index.html's <script src> tags, read from the
//   export, uncompressed and gzip at level 9 (zlib). As a cross-check, the same sizes for every
//   script file the page fetched (Resource Timing) before "Submit" showed.
// - search (the app only): a guest ("Skip" on the sign-in, then "Skip" on the location set-up
//   when it shows) with geolocation granted at Mesa, AZ, waits for Home to settle and presses the
//   Search tab; a capturing click listener stamps the press. The listing search's answer is the
//   Resource Timing entry (responseEnd) of the last json.search request sent after the press and
//   answered before the first marker was painted; page.on('response') reads how many listings it
//   held. "Painted": once a search.marker.* element is visible, a requestAnimationFrame callback
//   (it runs just before that frame's paint) posts a message, and its arrival after the paint is
//   stamped.
// - the seed has few listings in that area, so BENCH_LISTINGS of them (default 250) are made
//   there in this process's sandbox only (see fillArea); 0 keeps the seed as it is.
//
// Options (environment): BENCH_RUNS (default 7), BENCH_SEARCH_RUNS (default BENCH_RUNS),
// BENCH_LISTINGS (default 250).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/src/server';
import { serveStatic } from '../sandbox/src/static';
import { chromiumPath } from '../test/e2e/chromium';

const ROOT = join(__dirname, '..');
const EMPTY_APP = join(__dirname, 'empty-app');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SEARCH_RUNS = Number(process.env.BENCH_SEARCH_RUNS ?? RUNS);
const AREA_LISTINGS = Number(process.env.BENCH_LISTINGS ?? 250);
const MESA = { latitude: 33.4152, longitude: -111.8315 };
const SEARCH_PATH = '/v2/search/json.search';
/** Half the size of the box filled with listings, in degrees. */
const BOX = { latitude: 0.06, longitude: 0.045 };
// Preferred ports keep the app's bundler cache warm between runs (the addresses are built in).
const PREFERRED = { core: 4310, site: 4320 };
const CONTEXT_OPTIONS = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

type Target = { name: 'app' | 'empty'; url: string };

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

const pickPort = async (preferred: number) => ((await portFree(preferred)) ? preferred : 0);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(' ');

function timed<T>(label: string, run: () => T): T {
  const started = Date.now();
  const result = run();
  console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

function installEmptyApp() {
  if (existsSync(join(EMPTY_APP, 'node_modules', '.bin', 'expo'))) return;
  timed('npm ci (bench/empty-app)', () =>
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: EMPTY_APP, stdio: ['ignore', 'ignore', 'inherit'] }),
  );
}

/** The environment of a build: the service addresses, and never the test hooks. */
function buildEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...extra, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  return env;
}

/** Uncompressed and gzip -9 sizes of files of an export, named by their paths in it. */
function sizes(dir: string, paths: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const body = readFileSync(join(dir, decodeURIComponent(path.split('?')[0])));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: paths.length, raw, gzip };
}

/** Start-path JavaScript: the files index.html's script tags load. */
function startScripts(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return sizes(dir, [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]));
}

async function newContext(browser: Browser, located = false): Promise<BrowserContext> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  if (located) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(MESA);
  }
  await context.addInitScript({ path: join(__dirname, 'watch-page.js') });
  return context;
}

/** One cold visit: when "Submit" first showed, and the script files fetched until then. */
async function firstSubmit(browser: Browser, target: Target): Promise<{ at: number; scripts: string[] }> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`[${target.name} page error] ${error.message}`));
    await page.goto(target.url);
    await page.waitForFunction(() => (window as any).__submitAt !== undefined, undefined, { timeout: 30_000 });
    return await page.evaluate(() => {
      const at = (window as any).__submitAt as number;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime <= at)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
        .map((url) => url.pathname);
      return { at, scripts };
    });
  } finally {
    await context.close();
  }
}

interface SearchRun {
  tabToMarker: number;
  answerToMarker: number;
  tabToRequest: number;
  answerTime: number;
  listings: number;
  markers: number;
}

async function toSearchTab(page: Page) {
  await page.getByTestId('screen.Login').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  const setup = page.getByTestId('app-setup.skip.location');
  const home = page.getByTestId('screen.Home');
  await setup.or(home).first().waitFor({ timeout: 30_000 });
  if (await setup.isVisible()) await setup.click();
  await home.waitFor({ timeout: 30_000 });
  // Home's own searches settle before the press.
  await page.waitForLoadState('networkidle');
}

async function searchOnce(browser: Browser, target: Target): Promise<SearchRun> {
  const context = await newContext(browser, true);
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`[search page error] ${error.message}`));
    const answers: Promise<{ url: string; listings: number }>[] = [];
    page.on('response', (response) => {
      if (!response.url().includes(SEARCH_PATH)) return;
      answers.push(
        response
          .json()
          .then((body) => ({ url: response.url(), listings: Array.isArray(body?.list_view) ? body.list_view.length : -1 }))
          .catch(() => ({ url: response.url(), listings: -1 })),
      );
    });
    await page.goto(target.url);
    await toSearchTab(page);
    await page.getByTestId('tabs.Search').click();
    await page.waitForFunction(() => (window as any).__markerPaintedAt !== undefined, undefined, { timeout: 30_000 });
    const stamps = await page.evaluate((path) => {
      const w = window as any;
      const searches = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.name.includes(path) && entry.startTime >= w.__tabAt && entry.responseEnd <= w.__markerPaintedAt,
      );
      const last = searches[searches.length - 1];
      return {
        tabAt: w.__tabAt as number,
        paintedAt: w.__markerPaintedAt as number,
        markers: w.__markersDrawn as number,
        search: last ? { name: last.name, startTime: last.startTime, responseEnd: last.responseEnd } : undefined,
      };
    }, SEARCH_PATH);
    if (!stamps.search) throw new Error('no listing search answered before the first marker');
    const answered = await Promise.all(answers);
    const answer = answered.find((item) => item.url === stamps.search!.name);
    return {
      tabToMarker: stamps.paintedAt - stamps.tabAt,
      answerToMarker: stamps.paintedAt - stamps.search.responseEnd,
      tabToRequest: stamps.search.startTime - stamps.tabAt,
      answerTime: stamps.search.responseEnd - stamps.search.startTime,
      listings: answer?.listings ?? -1,
      markers: stamps.markers,
    };
  } finally {
    await context.close();
  }
}

/**
 * Makes the area a located search shows hold `count` listings that the default filter keeps
 * (single-family, active): copies of such seed listings, under new MLS numbers, at points spread
 * over a box around the position that lies inside the map's first view (about 0.16 by 0.11
 * degrees at a 390-point phone width). The output gives the count each answer really held.
 */
function fillArea(listings: Record<string, any>[], count: number): number {
  const kept = (listing: Record<string, any>) => listing.type_short === 'single' && listing.status === 'Active';
  const inBox = (listing: Record<string, any>) =>
    Math.abs(listing.latitude - MESA.latitude) <= BOX.latitude && Math.abs(listing.longitude - MESA.longitude) <= BOX.longitude;
  const sources = listings.filter(kept);
  const already = listings.filter((listing) => kept(listing) && inBox(listing)).length;
  // A fixed pseudo-random sequence keeps the points the same from run to run.
  let seed = 31;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return (seed / 2147483648) * 2 - 1;
  };
  for (let index = 0; index < count - already; index += 1) {
    const id = String(7100000 + index);
    listings.push({
      ...sources[index % sources.length],
      mls_id: id,
      kivo_code: `K${id}`,
      latitude: Number((MESA.latitude + next() * BOX.latitude).toFixed(6)),
      longitude: Number((MESA.longitude + next() * BOX.longitude).toFixed(6)),
    });
  }
  return listings.filter((listing) => kept(listing) && inBox(listing)).length;
}

async function main() {
  const started = Date.now();
  installEmptyApp();
  const sandbox = await startSandbox({ corePort: await pickPort(PREFERRED.core), sitePort: await pickPort(PREFERRED.site) });
  const work = mkdtempSync(join(tmpdir(), 'quellon-bench-'));
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    const appDir = join(work, 'app');
    const emptyDir = join(work, 'empty');
    const env = { EXPO_PUBLIC_API_BASE_URL: `${sandbox.coreUrl}/api`, EXPO_PUBLIC_VL_SITE_URL: sandbox.siteUrl };
    timed('build app', () =>
      execFileSync(process.execPath, [join(ROOT, 'scripts', 'build-web.js'), appDir], {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: buildEnv(env),
      }),
    );
    timed('build empty app', () =>
      execFileSync(join(EMPTY_APP, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', emptyDir], {
        cwd: EMPTY_APP,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: buildEnv({}),
      }),
    );
    const app = await serveStatic(appDir, 0);
    const empty = await serveStatic(emptyDir, 0);
    servers.push(app, empty);
    const targets: Target[] = [
      { name: 'app', url: app.url },
      { name: 'empty', url: empty.url },
    ];

    browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
    // One warm-up visit each, not counted: the first page of a fresh browser pays its own start.
    for (const target of targets) await firstSubmit(browser, target);
    const submit: Record<Target['name'], number[]> = { app: [], empty: [] };
    const fetched: Record<Target['name'], Set<string>> = { app: new Set(), empty: new Set() };
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        const visit = await firstSubmit(browser, target);
        submit[target.name].push(visit.at);
        for (const path of visit.scripts) fetched[target.name].add(path);
      }
    }

    const inArea = AREA_LISTINGS > 0 ? fillArea(sandbox.ctx.db.listings as Record<string, any>[], AREA_LISTINGS) : -1;
    const search: SearchRun[] = [];
    for (let run = 0; run < SEARCH_RUNS; run += 1) search.push(await searchOnce(browser, targets[0]));

    const scripts = { app: startScripts(appDir), empty: startScripts(emptyDir) };
    const beforeSubmit = { app: sizes(appDir, [...fetched.app]), empty: sizes(emptyDir, [...fetched.empty]) };
    const appSubmit = median(submit.app);
    const emptySubmit = median(submit.empty);
    const pick = (key: keyof SearchRun) => search.map((item) => item[key]);

    console.log('');
    console.log(`Start, ${RUNS} cold runs each, alternating (medians; each run in ms)`);
    console.log(`  first "Submit" visible   app ${ms(appSubmit)}   empty ${ms(emptySubmit)}   ratio ${ratio(appSubmit, emptySubmit)}`);
    console.log(`    app   ${list(submit.app)}`);
    console.log(`    empty ${list(submit.empty)}`);
    console.log('Start-path JavaScript (the files index.html loads)');
    console.log(
      `  gzip -9                  app ${kb(scripts.app.gzip)}   empty ${kb(scripts.empty.gzip)}   ratio ${ratio(scripts.app.gzip, scripts.empty.gzip)}`,
    );
    console.log(
      `  uncompressed             app ${kb(scripts.app.raw)}   empty ${kb(scripts.empty.raw)}   ratio ${ratio(scripts.app.raw, scripts.empty.raw)}`,
    );
    console.log(`  files                    app ${scripts.app.files}   empty ${scripts.empty.files}`);
    console.log('  cross-check: every script file fetched before "Submit" showed, in any run');
    console.log(
      `  gzip -9                  app ${kb(beforeSubmit.app.gzip)}   empty ${kb(beforeSubmit.empty.gzip)}   ratio ${ratio(beforeSubmit.app.gzip, beforeSubmit.empty.gzip)}   (files: app ${beforeSubmit.app.files}, empty ${beforeSubmit.empty.files})`,
    );
    console.log(
      `Search, app only, ${SEARCH_RUNS} runs (guest at Mesa, AZ; ${inArea >= 0 ? `${inArea} listings seeded in the area` : 'seed as it is'})`,
    );
    console.log(`  Search tab press -> first marker painted     ${ms(median(pick('tabToMarker')))}   (${list(pick('tabToMarker'))})`);
    console.log(`  search answer -> first marker painted        ${ms(median(pick('answerToMarker')))}   (${list(pick('answerToMarker'))})`);
    console.log(`  Search tab press -> search sent              ${ms(median(pick('tabToRequest')))}   (${list(pick('tabToRequest'))})`);
    console.log(`  sandbox answer time (sent -> answered)       ${ms(median(pick('answerTime')))}   (${list(pick('answerTime'))})`);
    console.log(`  listings in that answer                      ${list(pick('listings'))}`);
    console.log(`  markers drawn in the first painted frame     ${list(pick('markers'))}`);
    console.log(`Total ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await sandbox.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
