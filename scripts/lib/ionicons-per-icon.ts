/**
 * ionicons ships the SVG data of every icon in one module. A module cannot be split across chunks, so once the
 * first chunk names one icon, the data of every icon that any lazy screen names comes with it. At build time
 * this plugin gives each icon its own module and points the app's imports there, so an icon's data loads with
 * the screens that draw it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const PACKAGE = 'ionicons/icons';
const ICON_PREFIX = '\0ionicon:';

/** Each icon's declaration in the package's module, by its exported name. */
export function iconDeclarations(packageSource: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const match of packageSource.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm))
    icons.set(match[1], match[2]);
  return icons;
}

/** The source of one icon's own module. */
export function iconSource(name: string, data: string): string {
  return `export const ${name} = ${data};\n`;
}

/**
 * Rewrites the package's named imports in (already compiled) module code to one import per icon. Undefined when
 * there is nothing to rewrite; a name the package lacks is left for the build to report.
 */
export function rewriteIconImports(code: string, icons: ReadonlyMap<string, string>): string | undefined {
  let changed = false;
  const rewritten = code.replace(
    /import\s*\{([^}]*)\}\s*from\s*(['"])ionicons\/icons\2;?/g,
    (statement, list: string) => {
      const specifiers = list
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '');
      if (!specifiers.every((s) => icons.has(s.split(/\s+as\s+/)[0]))) return statement;
      changed = true;
      return specifiers
        .map((s) => `import { ${s} } from '${ICON_PREFIX}${s.split(/\s+as\s+/)[0]}';`)
        .join('\n');
    },
  );
  return changed ? rewritten : undefined;
}

export function ioniconsPerIcon(): Plugin {
  let icons: Map<string, string> = new Map();
  return {
    name: 'ionicons-per-icon',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      const require = createRequire(import.meta.url);
      // The package's ES module: the one the build would bundle.
      const source = join(dirname(require.resolve(PACKAGE)), 'index.mjs');
      icons = iconDeclarations(readFileSync(source, 'utf8'));
    },
    resolveId(id) {
      return id.startsWith(ICON_PREFIX) ? id : undefined;
    },
    load(id) {
      if (!id.startsWith(ICON_PREFIX)) return undefined;
      const name = id.slice(ICON_PREFIX.length);
      const data = icons.get(name);
      if (data === undefined) throw new Error(`${PACKAGE} has no icon ${name}`);
      return iconSource(name, data);
    },
    transform(code, id) {
      if (id.includes('node_modules') || id.startsWith('\0') || !code.includes(PACKAGE)) return undefined;
      const rewritten = rewriteIconImports(code, icons);
      return rewritten === undefined ? undefined : { code: rewritten, map: null };
    },
  };
}
