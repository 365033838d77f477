/**
 * @ionic/react's one module names the overlay controllers, the animation and the gesture helpers at its top, so
 * their modules in @ionic/core are linked to the first chunk, and, carrying no side-effect metadata, are kept
 * there whole although the first screen opens no overlay and takes no gesture. Their top levels only build
 * values (one controller object per overlay kind, a WeakMap, the gesture controller's maps), so declared side
 * effect free they are kept only where their names are used: with the snack bar, the sheets and the swiping
 * screens (the animation helper stays in the first chunk, where Ionic's menu controller uses it).
 *
 * The modules are found through the names the package's index re-exports from them, so that an Ionic update
 * that moves these helpers elsewhere changes the list (and fails its test) instead of silently keeping them.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** The index's names whose modules are declared side effect free. */
export const OVERLAY_HELPER_NAMES = ['toastController', 'createAnimation', 'createGesture'] as const;

/** The module (file name) the index re-exports `name` from. */
export function moduleExporting(indexSource: string, name: string): string | undefined {
  for (const match of indexSource.matchAll(/export\s*\{([^}]*)\}\s*from\s*"\.\/([^"]+)"/g)) {
    const names = match[1].split(',').map((entry) =>
      entry
        .trim()
        .split(/\s+as\s+/)
        .at(-1),
    );
    if (names.includes(name)) return match[2];
  }
  return undefined;
}

/** The modules one module imports from, by file name. */
export function importedModules(source: string): string[] {
  return [...source.matchAll(/import\s*\{[^}]*\}\s*from\s*"\.\/([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The helper modules: those of the names above, and the gesture controller's own module, which the gesture
 * module imports and nothing on the first screen uses. A name the index no longer exports is an error.
 */
export function overlayHelperModules(componentsDir: string): string[] {
  const index = readFileSync(join(componentsDir, 'index.js'), 'utf8');
  const modules = OVERLAY_HELPER_NAMES.map((name) => {
    const file = moduleExporting(index, name);
    if (file === undefined) throw new Error(`@ionic/core/components no longer exports ${name}`);
    return file;
  });
  const gesture = modules[OVERLAY_HELPER_NAMES.indexOf('createGesture')];
  const gestureImports = importedModules(readFileSync(join(componentsDir, gesture), 'utf8'));
  if (gestureImports.length !== 1)
    throw new Error(
      `the gesture module ${gesture} imports ${gestureImports.length} modules, not only its controller`,
    );
  return [...new Set([...modules, ...gestureImports])];
}

/** The side-effect rule for the build: the helper modules of the installed @ionic/core. */
export function ionicOverlayHelpersRule(): { test: RegExp; sideEffects: false } {
  const require = createRequire(import.meta.url);
  const componentsDir = dirname(require.resolve('@ionic/core/components/index.js'));
  const names = overlayHelperModules(componentsDir).map((file) =>
    file.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&'),
  );
  return {
    test: new RegExp(`[\\\\/]@ionic[\\\\/]core[\\\\/]components[\\\\/](?:${names.join('|')})$`),
    sideEffects: false,
  };
}
