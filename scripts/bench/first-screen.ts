/**
 * What the first screen costs: the JavaScript and CSS it needs before it can show (the built index.html's
 * entry with its static imports and preloads, in bytes and gzip bytes), and the time from navigation until it
 * is visible in Chromium with the CPU slowed 4×, median of 5 cold loads (a fresh browser context each).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchContext, BenchRecord } from './contract';

/**
 * The first real screen: every cold load starts in a fresh browser context, so nothing is stored yet and the
 * app opens onboarding. (The app root's "first-screen" marker shows earlier, with the start-up placeholder.)
 */
/** The start-up goal at the slowdown above. */
const GOAL_MS = 1500;

export const FIRST_SCREEN_SELECTOR = '[data-testid="onboarding-screen"]';
const LOADS = 5;
const CPU_SLOWDOWN = 4;

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
  isEntry?: boolean;
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}=["']([^"']+)["']`, 'i').exec(tag)?.[1];
}

/** Files the built index.html loads up front: module scripts, module preloads and style sheets. */
export function initialFilesOfHtml(html: string): string[] {
  const files: string[] = [];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    const src = attribute(tag, 'src');
    if (src !== undefined && /type=["']module["']/i.test(tag)) files.push(src);
  }
  for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
    const rel = attribute(tag, 'rel')?.toLowerCase();
    const href = attribute(tag, 'href');
    if (href !== undefined && (rel === 'modulepreload' || rel === 'stylesheet')) files.push(href);
  }
  return files.filter((file) => !/^(https?:)?\/\//.test(file)).map((file) => file.replace(/^\//, ''));
}

/** The entry chunk's static imports, followed through the build manifest, with their CSS. */
export function staticImportsOfManifest(
  manifest: Record<string, ManifestChunk>,
  entry = 'index.html',
): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  return [...files];
}

function sizes(distDir: string, files: string[]) {
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(join(distDir, file));
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzipBytes };
}

export function initialAssets(distDir: string): BenchRecord {
  const files = new Set(initialFilesOfHtml(readFileSync(join(distDir, 'index.html'), 'utf8')));
  try {
    const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
    for (const file of staticImportsOfManifest(manifest)) files.add(file);
  } catch {
    // no manifest: the HTML's own list
  }
  const all = [...files].sort();
  const js = sizes(
    distDir,
    all.filter((file) => file.endsWith('.js')),
  );
  const css = sizes(
    distDir,
    all.filter((file) => file.endsWith('.css')),
  );
  return {
    name: 'first-screen-initial-assets',
    jsBytes: js.bytes,
    jsGzipBytes: js.gzipBytes,
    cssBytes: css.bytes,
    cssGzipBytes: css.gzipBytes,
    files: all,
  };
}

/**
 * Marks the first frame in which the first screen is rendered visible (opacity and visibility included). Kept
 * as source text: a function compiled by the script runner would carry helpers the page does not have.
 */
function firstScreenWatcher(selector: string): string {
  return `(() => {
    const check = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element && element.getBoundingClientRect().height > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        window.__firstScreenAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

async function coldLoadMs(ctx: BenchContext): Promise<number> {
  const browser = ctx.browser!;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: firstScreenWatcher(FIRST_SCREEN_SELECTOR) });
    await page.goto(ctx.appUrl);
    await page.waitForFunction(() => '__firstScreenAt' in window, undefined, { timeout: 60_000 });
    return await page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt);
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export default async function bench(ctx: BenchContext): Promise<BenchRecord[]> {
  const records = [initialAssets(ctx.distDir)];
  if (ctx.browser === null) {
    console.error('first-screen: no Chromium, so no load time');
    return records;
  }
  const samples: number[] = [];
  for (let load = 0; load < LOADS; load++) samples.push(Math.round(await coldLoadMs(ctx)));
  records.push({
    name: 'first-screen-visible',
    medianMs: median(samples),
    samplesMs: samples,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: '390x844',
    goalMs: GOAL_MS,
    withinGoal: median(samples) <= GOAL_MS,
  });
  return records;
}
