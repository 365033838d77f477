import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/lib/content-security-policy.ts';
import { databaseEarlyStart } from './scripts/lib/database-early-start.ts';
import { eagerCompileHint } from './scripts/lib/eager-compile-hint.ts';
import { inlineRuntimeInEntry } from './scripts/lib/entry-runtime.ts';
import { firstScreenFontPreload } from './scripts/lib/first-screen-font.ts';
import { ionicOneMode } from './scripts/lib/ionic-one-mode.ts';
import { ionicOverlayHelpersRule } from './scripts/lib/ionic-overlay-helpers.ts';
import { ionicPerComponent } from './scripts/lib/ionic-per-component.ts';
import { ioniconsPerIcon } from './scripts/lib/ionicons-per-icon.ts';
import { RENDERER_MODULE, rendererPreload } from './scripts/lib/renderer-preload.ts';
import { returningScreenPreload } from './scripts/lib/returning-screen-preload.ts';
import {
  buildsForProd,
  productionSecretsProblem,
  withoutDevelopmentSecrets,
} from './src/core/environment/production-secrets.ts';
import { DATABASE_FILE_NAME } from './src/core/storage/database-driver.ts';

// The page of every shared element (src/shared/ui/showcase/), the settings page on the real storage
// (src/features/settings/demo/) and the ad placements on the local backend (src/features/ads/demo/) are served
// by the dev server and built only into the browser-test build (VITE_E2E=true), never into a production build.
const showcaseInput =
  process.env.VITE_E2E === 'true'
    ? {
        rolldownOptions: {
          input: {
            main: fileURLToPath(new URL('./index.html', import.meta.url)),
            showcase: fileURLToPath(new URL('./src/shared/ui/showcase/showcase.html', import.meta.url)),
            settingsDemo: fileURLToPath(
              new URL('./src/features/settings/demo/settings-demo.html', import.meta.url),
            ),
            adsDemo: fileURLToPath(new URL('./src/features/ads/demo/ads-demo.html', import.meta.url)),
          },
        },
      }
    : {};

// Ionic's component modules carry no package side-effect metadata, so every component would be bundled although
// the React wrappers define each custom element only when it is first rendered. Declaring the per-component
// modules side-effect free lets the build keep just the components the app uses.
//
// Our own screen-element modules (src/shared/ui, each feature's ui/, video/ and notifications/) only declare components, but a top-level
// `forwardRef(...)` or `memo(...)` reads as a side effect, so a barrel import of one helper from them would carry
// every component of the folder, with the Ionic components they render, into the first chunk. Declared side
// effect free, a module is kept where its components are used, and its style sheet with it. Entry modules
// (*-main.tsx) do start things and are left out.
//
// A folder's index file only re-exports. Declared side effect free, an import through it links the importer to
// the one module it names, so a start-up import of one name does not bring the folder's other modules (date
// formatting, a feature's lazy-screen helpers) into the first chunk.
export const modulesWithoutSideEffects = [
  { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
  // The overlay controllers, animations and gestures: see scripts/lib/ionic-overlay-helpers.ts.
  ionicOverlayHelpersRule(),
  {
    test: /[\\/]src[\\/](shared[\\/]ui|features[\\/][^\\/]+[\\/](?:ui|video|notifications))[\\/](?:[^\\/]+[\\/])*(?![^\\/]*-main\.tsx$)[^\\/]+\.tsx$/,
    sideEffects: false,
  },
  { test: /[\\/]src[\\/](?:[^\\/]+[\\/])*index\.tsx?$/, sideEffects: false },
];

/** The one look of every Ionic element: start-up and the demo pages pass it to `setupIonicReact`. */
export const IONIC_MODE = 'md';

// A production build fails, before anything is bundled, when it would ship the local backend's secrets.
let blankDevelopmentSecrets = false;
const SECRETS_MODULE = '/src/core/environment/production-secrets.ts';

export const productionSecrets: Plugin = {
  name: 'zantrope:production-secrets',
  apply: 'build',
  configResolved(config) {
    const problem = productionSecretsProblem(config.env);
    if (problem !== undefined) throw new Error(problem);
    blankDevelopmentSecrets = buildsForProd(config.env);
  },
  // A "prod" bundle carries its own settings only: the built-in values, kept in the source for the local
  // backend, are blanked in it.
  transform(code, id) {
    const path = id.split('?')[0]!.replaceAll('\\', '/');
    if (!blankDevelopmentSecrets || !path.endsWith(SECRETS_MODULE)) return null;
    return { code: withoutDevelopmentSecrets(code), map: null };
  },
};

/**
 * "lottie-react/light": the light player's component alone. The package's one entry re-exports every player,
 * so importing from it puts the full player, with its direct `eval` for expressions, into the module graph
 * (and a warning into every build) although only the light one is used.
 */
export const sourceAliases = [
  { find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
  {
    find: /^lottie-react\/light$/,
    replacement: fileURLToPath(
      new URL('./node_modules/lottie-react/build/animation/LottieLight.js', import.meta.url),
    ),
  },
];

/**
 * rxjs's ES2015 build for the app: the package's default entry is its ES5 build, whose classes are functions
 * built through tslib's helpers, more code for the same operators. (The tests keep the package's own resolution.)
 */
export const appOnlyAliases = [
  {
    find: /^rxjs$/,
    replacement: fileURLToPath(new URL('./node_modules/rxjs/dist/esm/index.js', import.meta.url)),
  },
];

// The bench (BUILD_CHUNK_MODULES=1) asks which modules each chunk holds and how many bytes each renders to:
// written next to the manifest, as .vite/chunk-modules.json.
function chunkModulesReport(): Plugin {
  let outDir = 'dist';
  return {
    name: 'chunk-modules-report',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle(_options, bundle) {
      const chunks: Record<string, Record<string, number>> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks[output.fileName] = Object.fromEntries(
          Object.entries(output.modules).map(([id, module]) => [id, module.renderedLength]),
        );
      }
      mkdirSync(join(outDir, '.vite'), { recursive: true });
      writeFileSync(join(outDir, '.vite', 'chunk-modules.json'), JSON.stringify(chunks));
    },
  };
}

// The Matches tab's first frame of rows runs nearly all of these chunks: the screen and its rows, the times and
// crests, the list replies' decoding and the holders that load them.
const MATCHES_LIST_MODULES = [
  'features/matches/ui/matches-page.tsx',
  'features/matches/ui/fixture-time-block.tsx',
  'features/matches/ui/team-crest.tsx',
  'features/matches/usecases/get-fixtures.ts',
  'models/matches/fixture.ts',
  'models/matches/fixture-mappers.ts',
].map((path) => join(fileURLToPath(new URL('./src/', import.meta.url)), path));

// A returning launch on "/" draws Home: its screen, the services its holders are made from, the session's
// account services and the HTTP transport of its first requests.
const RETURNING_HOME_MODULES = [
  'src/features/home/ui/home-screen.tsx',
  'src/features/matches/rows.ts',
  'src/features/ads/rows.ts',
  'src/features/auth/rows.ts',
  'src/app/network-rows.ts',
  'src/app/realtime-rows.ts',
  'src/core/network/client-interceptors.ts',
  'node_modules/axios/index.js',
].map((path) => fileURLToPath(new URL(`./${path}`, import.meta.url)));

export default defineConfig({
  plugins: [
    react(),
    productionSecrets,
    ionicPerComponent(),
    ionicOneMode(IONIC_MODE),
    ioniconsPerIcon(),
    databaseEarlyStart(DATABASE_FILE_NAME),
    returningScreenPreload({ path: '/', modules: RETURNING_HOME_MODULES }),
    // After the early start: the policy hashes the page's inline scripts as they ship.
    contentSecurityPolicyPlugin(),
    // The renderer's chunk too: nearly all of it runs before the first screen, as the first chunk's code does.
    eagerCompileHint({ alsoFor: (id) => MATCHES_LIST_MODULES.includes(id) || RENDERER_MODULE.test(id) }),
    inlineRuntimeInEntry(),
    firstScreenFontPreload(),
    rendererPreload(),
    ...(process.env.BUILD_CHUNK_MODULES === '1' ? [chunkModulesReport()] : []),
  ],
  resolve: { alias: [...sourceAliases, ...appOnlyAliases] },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // The app runs in the platform web views and current browsers, which all take `<link rel="modulepreload">`
    // themselves; one that does not only loses the early fetch, so the polyfill would be first-chunk code for
    // nothing.
    modulePreload: { polyfill: false },
    ...showcaseInput,
    rolldownOptions: {
      ...showcaseInput.rolldownOptions,
      treeshake: { moduleSideEffects: modulesWithoutSideEffects },
      // The bundler warns when its plugins take a large share of a build's time, which on a busy machine says
      // more about the machine than the build; the builds that must print nothing would fail on it.
      checks: { bundlerTimings: false },
    },
  },
});
