/*
 * Runs the first-screen bench's pure helpers on small hand-written inputs, so no build, browser or
 * server is needed. The early cases cover which files count as initial and what those chunks hold,
 * the later ones how per-load numbers become medians. The watcher is source text meant for a page,
 * so its case evaluates that text with fake globals and steps the frames by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  FIRST_SCREEN_SIGNAL,
  firstChunkContents,
  firstScreenWatcher,
  initialFilesOfHtml,
  longTaskSummary,
  longTasksBefore,
  median,
  packageOf,
  staticImportsOfManifest,
  stepMedians,
} from './first-screen';

describe('initial files of the built page', () => {
  it('takes module scripts, module preloads and style sheets, and nothing loaded later or elsewhere', () => {
    // The icon has another rel, the font sheet has a full URL and the last script is not a module,
    // so those three drop out. The kept paths lose their leading slash, the form the manifest and
    // chunk report use.
    const html = `<!doctype html><html><head>
      <link rel="icon" type="image/svg+xml" href="/favicon.svg" />
      <script type="module" crossorigin src="/assets/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
      <link rel="stylesheet" crossorigin href="/assets/index-c3.css">
      <link rel="stylesheet" href="https://fonts.example.org/font.css">
      <script src="/legacy.js"></script>
    </head></html>`;
    expect(initialFilesOfHtml(html)).toEqual([
      'assets/index-a1.js',
      'assets/vendor-b2.js',
      'assets/index-c3.css',
    ]);
  });

  it('follows static imports with their CSS through the manifest, but not dynamic ones', () => {
    // The vendor and shared chunks import each other, so the walk ends only because visited keys
    // are remembered. Nothing imports the page chunk, so it must stay out even though it imports a
    // shared one.
    const manifest = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: ['_vendor.js'],
        css: ['assets/index.css'],
      },
      '_vendor.js': { file: 'assets/vendor.js', imports: ['_shared.js'], css: ['assets/vendor.css'] },
      '_shared.js': { file: 'assets/shared.js', imports: ['_vendor.js'] },
      'src/features/matches/page.tsx': { file: 'assets/page.js', imports: ['_shared.js'] },
    };
    expect(staticImportsOfManifest(manifest).sort()).toEqual([
      'assets/index.css',
      'assets/index.js',
      'assets/shared.js',
      'assets/vendor.css',
      'assets/vendor.js',
    ]);
  });
});

describe('median', () => {
  // The last row needs a numeric sort: compared as text, 1089 and 1097 would come before 811, and
  // the middle value would be 811 instead of 919.
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[919, 1097, 1089, 811, 859], 919],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('what the first chunks hold', () => {
  // The second path holds node_modules twice; the last one counts, otherwise the package would
  // come out as ".pnpm".
  it.each([
    ['/w/node_modules/@ionic/core/components/ion-button.js', '@ionic/core'],
    ['/w/node_modules/.pnpm/x/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/w/src/app/main.tsx', 'app'],
  ])('%s belongs to %s', (id, expected) => {
    expect(packageOf(id)).toBe(expected);
  });

  it('names the Ionic components and sums packages over the given chunks only', () => {
    const report = {
      'assets/index.js': {
        '/w/src/app/main.tsx': 10,
        '/w/node_modules/@ionic/core/components/ion-app.js': 5,
      },
      'assets/ionic.js': { '/w/node_modules/@ionic/core/components/ion-button.js': 7 },
      'assets/login.js': { '/w/node_modules/@ionic/core/components/ion-input.js': 40 },
    };
    // Ionic sums to 5 + 7 = 12, without the 40 of the login chunk, which is not in the list. The
    // style sheet has no entry in the report and adds nothing.
    expect(firstChunkContents(report, ['assets/index.js', 'assets/ionic.js', 'assets/index.css'])).toEqual({
      ionicComponents: ['ion-app', 'ion-button'],
      renderedBytesByPackage: { '@ionic/core': 12, app: 10 },
    });
  });

  it('gives each start-up step the median of the loads that measured it', () => {
    // The second load lacks "settled", so its median is that of 90 and 100. Counting the gap as 0
    // would give 90.
    expect(stepMedians([{ router: 3, settled: 90 }, { router: 5 }, { router: 4, settled: 100 }])).toEqual({
      router: 4,
      settled: 95,
    });
  });
});

describe('long tasks before the first screen', () => {
  it('keeps only the tasks that started before the first screen', () => {
    const tasks = [
      [10, 120.4],
      [400, 60],
      [999.9, 51],
      [1000, 300],
    ] as const;
    expect(longTasksBefore(tasks, 1000)).toEqual([120, 60, 51]);
  });

  it('gives the medians of the longest task, the tasks over 100 ms and the blocking time', () => {
    // Blocking time per load is 70 + 10 = 80, then 0, then 200 + 51 + 40 = 291, so the median is
    // 80. The empty load stays in as zeros.
    expect(longTaskSummary([[120, 60], [], [250, 101, 90]])).toEqual({
      medianLongestMs: 120,
      medianOverGoal: 1,
      medianBlockingMs: 80,
    });
  });
});

describe('the first-screen watcher put into each load', () => {
  it('marks and prints the first frame in which the screen is visible, once', () => {
    const frames: (() => void)[] = [];
    let element: { visible: boolean } | undefined;
    const printed: unknown[] = [];
    const window: Record<string, unknown> = {};
    // The parameters shadow the real globals, so the watcher's text sees the fakes passed to run
    // below.
    const run = new Function(
      'window',
      'document',
      'requestAnimationFrame',
      'PerformanceObserver',
      'performance',
      'console',
      firstScreenWatcher('[data-testid="first"]'),
    );
    run(
      window,
      {
        querySelector: () =>
          element && {
            getBoundingClientRect: () => ({ height: 10 }),
            checkVisibility: () => element?.visible,
          },
      },
      (callback: () => void) => frames.push(callback),
      class {
        observe() {}
      },
      { now: () => frames.length * 16 },
      { debug: (line: unknown) => printed.push(line) },
    );
    // The callback leaves the queue before it runs, so a check that asks for another frame leaves
    // exactly one waiting.
    const nextFrame = () => frames.shift()?.();
    nextFrame();
    // The fake element already has a height, so visibility alone holds the signal back here.
    element = { visible: false };
    nextFrame();
    expect(printed).toEqual([]);
    element.visible = true;
    nextFrame();
    expect(printed).toEqual([FIRST_SCREEN_SIGNAL]);
    expect(window.__firstScreenAt).toBeTypeOf('number');
    // An empty queue shows that the watcher stopped asking for frames, so it cannot print a second
    // time.
    expect(frames).toHaveLength(0);
  });
});
