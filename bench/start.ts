/**
 * What the web build costs to start, against a blank Expo app with the same Expo, React, React Native and
 * react-native-web (bench/blank-app): exports both, serves the app with the stand-in server and the blank app
 * with a small static server, and loads each cold in Chromium in turn (a fresh browser context each time, the
 * cache off, the CPU slowed down four times). Prints the medians of first contentful paint and of the first
 * screen being visible (the app's tab bar; the blank app's text), their ratio app : blank, and the size of
 * each JavaScript bundle and the number of modules in it.
 *
 * Run with `npm run bench:start`. BENCH_PORT (default 8767) is the app's port, the next one the blank app's;
 * BENCH_RUNS (default 10) the loads of each.
 */
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium, seedAgreement } from '../e2e/browser';

const ROOT = resolve(__dirname, '..');
const APP_PORT = Number(process.env.BENCH_PORT ?? 8767);
const BLANK_PORT = APP_PORT + 1;
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 812 };
/** Longest wait for one load's first screen. */
const LOAD_TIMEOUT_MS = 30000;

interface Target {
  name: string;
  url: string;
  /** The element whose showing counts as the first screen being visible. */
  firstScreen: string;
}

const APP: Target = { name: 'app', url: `http://127.0.0.1:${APP_PORT}/`, firstScreen: '[data-testid="tab-Home"]' };
const BLANK: Target = { name: 'blank app', url: `http://127.0.0.1:${BLANK_PORT}/`, firstScreen: '[data-testid="blank-text"]' };

interface Sample {
  firstContentfulPaint: number;
  firstScreen: number;
}

function exportWeb(projectRoot: string, outputDir: string): void {
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, projectRoot], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`the web export of ${projectRoot} failed`);
  }
  console.log(`exported ${projectRoot} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

interface BundleFigures {
  bytes: number;
  gzipped: number;
  modules: number;
  /** Modules in the scripts the page loads first (the rest load on demand). */
  entryModules: number;
}

/** Sizes of all JavaScript of an export, and the modules defined in it. */
function bundleFigures(outputDir: string): BundleFigures {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const entries = new Set([...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => join(outputDir, m[1])));
  const figures: BundleFigures = { bytes: 0, gzipped: 0, modules: 0, entryModules: 0 };
  for (const file of filesUnder(join(outputDir, '_expo'))) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(file);
    // Each module of a Metro bundle is one __d(factory, id, dependencies) call.
    const modules = code.toString('utf8').match(/__d\(/g)?.length ?? 0;
    figures.bytes += code.length;
    figures.gzipped += gzipSync(code).length;
    figures.modules += modules;
    if (entries.has(file)) figures.entryModules += modules;
  }
  return figures;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** Serves an export as a static site; any path without a file gets index.html. */
function serveStatic(dir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** The stand-in server on the app's export; resolves once it answers. */
async function startDevServer(dist: string): Promise<() => void> {
  const server = spawn('npx', ['tsx', 'devserver/main.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(APP_PORT), DIST: dist },
    detached: true,
  });
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${APP.url}sys/config`)).ok) return stop;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error('the stand-in server did not start');
}

/** The page's way to hand its figures back: a DevTools binding, so nothing of the test driver runs in the page. */
const REPORT_BINDING = '__benchReport';

/**
 * Installed before the page's own scripts: checks at every frame whether the first screen's element is laid
 * out and visible, keeps the time of the first frame where it is, and once the first contentful paint is known
 * too, reports both through the binding. (Kept as text: the page must get the code as written here, without the
 * helpers the TypeScript runner adds to named functions.)
 */
function firstScreenWatcher(selector: string): string {
  return `(() => {
    let firstScreen;
    let firstContentfulPaint;
    const report = () => {
      if (firstScreen === undefined || firstContentfulPaint === undefined) return;
      window.${REPORT_BINDING}(JSON.stringify({ firstContentfulPaint, firstScreen }));
    };
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint && firstContentfulPaint === undefined) {
        firstContentfulPaint = paint.startTime;
        report();
      }
    }).observe({ type: 'paint', buffered: true });
    const check = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element) {
        const box = element.getBoundingClientRect();
        const shown = element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        if (shown && box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0) {
          firstScreen = performance.now();
          report();
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** One cold load: a fresh context, the cache off, the CPU slowed down. */
async function loadOnce(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A later start: the agreement was accepted before, so the app's first screen is the tabs.
    await seedAgreement(page);
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: REPORT_BINDING });
    // Waiting in the page (Playwright's waitForFunction) would run the driver's own scripts there on every
    // frame, on the same slowed-down CPU as the app; the page reports instead.
    const reported = new Promise<Sample>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${target.name}: no first screen within ${LOAD_TIMEOUT_MS} ms`)), LOAD_TIMEOUT_MS);
      cdp.on('Runtime.bindingCalled', (event) => {
        if (event.name !== REPORT_BINDING) return;
        clearTimeout(timer);
        resolve(JSON.parse(event.payload) as Sample);
      });
    });
    await page.addInitScript({ content: firstScreenWatcher(target.firstScreen) });
    await page.goto(target.url);
    const sample = await reported;
    if (errors.length) throw errors[0];
    return sample;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`;
const bytes = (value: number) => value.toLocaleString('en');

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'pelzor-bench-start-'));
  let stopDevServer = () => {};
  let blankServer: Server | undefined;
  let browser: Browser | undefined;
  try {
    const appDist = join(work, 'app');
    const blankDist = join(work, 'blank');
    exportWeb('.', appDist);
    exportWeb('./bench/blank-app', blankDist);
    const appBundle = bundleFigures(appDist);
    const blankBundle = bundleFigures(blankDist);

    stopDevServer = await startDevServer(appDist);
    blankServer = await serveStatic(blankDist, BLANK_PORT);
    browser = await launchChromium();

    // One load of each first, not counted: the browser's own first page is slower than the rest.
    await loadOnce(browser, APP);
    await loadOnce(browser, BLANK);
    const samples = new Map<Target, Sample[]>([
      [APP, []],
      [BLANK, []],
    ]);
    for (let round = 0; round < RUNS; round += 1) {
      // The two take turns, and which goes first changes each round, so a slow spell of the machine hits both.
      for (const target of round % 2 ? [BLANK, APP] : [APP, BLANK]) {
        samples.get(target)?.push(await loadOnce(browser, target));
      }
    }

    const medians = (target: Target) => {
      const list = samples.get(target) ?? [];
      return {
        fcp: median(list.map((s) => s.firstContentfulPaint)),
        screen: median(list.map((s) => s.firstScreen)),
      };
    };
    const app = medians(APP);
    const blank = medians(BLANK);
    console.log(`\nstart-up, ${RUNS} cold loads each, CPU slowed down ${CPU_SLOWDOWN}x (medians)`);
    console.log(`${''.padEnd(16)}${'first contentful paint'.padStart(24)}${'first screen visible'.padStart(24)}`);
    console.log(`${APP.name.padEnd(16)}${ms(app.fcp).padStart(24)}${ms(app.screen).padStart(24)}`);
    console.log(`${BLANK.name.padEnd(16)}${ms(blank.fcp).padStart(24)}${ms(blank.screen).padStart(24)}`);
    console.log(
      `${'app : blank'.padEnd(16)}${(app.fcp / blank.fcp).toFixed(2).padStart(24)}${(app.screen / blank.screen).toFixed(2).padStart(24)}`,
    );
    for (const [name, figures] of [
      [APP.name, appBundle],
      [BLANK.name, blankBundle],
    ] as const) {
      console.log(
        `\n${name} JavaScript: ${bytes(figures.bytes)} bytes, ${bytes(figures.gzipped)} gzipped; ` +
          `${bytes(figures.modules)} modules, ${bytes(figures.entryModules)} of them in the scripts loaded at start`,
      );
    }
  } finally {
    await browser?.close();
    blankServer?.close();
    stopDevServer();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
