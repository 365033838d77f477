/**
 * @ionic/react ships one module that declares every component wrapper. A module cannot be split across chunks,
 * so a wrapper that only a lazy screen imports (IonInput, IonSearchbar, IonToast, ...) is still bundled with the
 * first screen, and with it the component it defines. At build time this plugin gives each plain wrapper its own
 * module and points the app's imports of those names there; everything else keeps coming from the package, so
 * the wrapper code itself is the package's own.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PACKAGE = '@ionic/react';
const PART_PREFIX = '\0ionic-react-part:';
const IONICONS_ICON_ELEMENT = /(['"])ionicons\/components\/ion-icon\.js\1/g;
const CORE_ICON_ELEMENT = "'@ionic/core/components/ion-icon.js'";

/** The two factories the package builds its plain wrappers with, exported under these names for the parts. */
const FACTORIES = {
  createReactComponent: '__createReactComponent',
  createInlineOverlayComponent: '__createInlineOverlayComponent',
} as const;

/** The package's overlay helper, exported for the hook parts. */
const OVERLAY_HELPER = '__useOverlay';

/**
 * The modal hook is a function of the package's module, so it would bring the modal with it; its part is the
 * package's own body, on the exported helper.
 */
const HOOK_PARTS: Readonly<Record<string, string>> = {
  useIonModal: [
    "import { useCallback } from 'react';",
    "import { modalController } from '@ionic/core/components';",
    "import { defineCustomElement } from '@ionic/core/components/ion-modal.js';",
    `import { ${OVERLAY_HELPER} } from '${PACKAGE}';`,
    'export function useIonModal(component, componentProps) {',
    `  const controller = ${OVERLAY_HELPER}('IonModal', modalController, defineCustomElement, component, componentProps);`,
    '  const present = useCallback((options = {}) => {',
    '    controller.present(options);',
    '  }, [controller.present]);',
    '  return [present, controller.dismiss];',
    '}',
    '',
  ].join('\n'),
};

export interface WrapperPart {
  readonly factory: keyof typeof FACTORIES;
  /** The factory's arguments, with the custom element's definer named `defineCustomElement`. */
  readonly args: string;
  /** The module that defines the custom element. */
  readonly definerModule: string;
}

/** The wrappers of the package's module that only call one factory with a custom element's definer. */
export function wrapperParts(packageSource: string): Map<string, WrapperPart> {
  const definers = new Map<string, string>();
  for (const match of packageSource.matchAll(
    /^import \{ defineCustomElement as (defineCustomElement\$\w+) \} from '([^']+)';$/gm,
  ))
    definers.set(match[1], match[2]);
  const parts = new Map<string, WrapperPart>();
  for (const match of packageSource.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ (createReactComponent|createInlineOverlayComponent)\(('[a-z-]+'(?:, [^()]*)?)\);$/gm,
  )) {
    const [, name, factory, args] = match;
    const definer = /defineCustomElement\$\w+/.exec(args)?.[0];
    const definerModule = definer === undefined ? undefined : definers.get(definer);
    if (definerModule === undefined) continue;
    parts.set(name, {
      factory: factory as WrapperPart['factory'],
      args: args.replace(definer as string, 'defineCustomElement'),
      definerModule,
    });
  }
  return parts;
}

/** The source of one wrapper's own module. */
export function partSource(name: string, part: WrapperPart): string {
  const factory = FACTORIES[part.factory];
  return [
    `import { ${factory} } from '${PACKAGE}';`,
    `import { defineCustomElement } from '${part.definerModule}';`,
    `export const ${name} = /*@__PURE__*/ ${factory}(${part.args});`,
    '',
  ].join('\n');
}

/**
 * Rewrites the package's named imports in (already compiled) module code: names with their own part are
 * imported from it, the rest stay with the package. Undefined when there is nothing to rewrite.
 */
export function rewriteImports(code: string, parts: ReadonlyMap<string, WrapperPart>): string | undefined {
  const hasPart = (name: string) => parts.has(name) || name in HOOK_PARTS;
  let changed = false;
  const rewritten = code.replace(
    /import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g,
    (statement, list: string) => {
      const kept: string[] = [];
      const moved: string[] = [];
      for (const specifier of list.split(',').map((s) => s.trim())) {
        if (specifier === '') continue;
        const imported = specifier.split(/\s+as\s+/)[0];
        if (hasPart(imported)) moved.push(`import { ${specifier} } from '${PART_PREFIX}${imported}';`);
        else kept.push(specifier);
      }
      if (moved.length === 0) return statement;
      changed = true;
      return [
        ...(kept.length > 0 ? [`import { ${kept.join(', ')} } from '${PACKAGE}';`] : []),
        ...moved,
      ].join('\n');
    },
  );
  return changed ? rewritten : undefined;
}

const ROUTING_FACTORY_HEAD = 'const createRoutingComponent = (tagName, customElement) => {';

/**
 * The package's routing components (the button, the item, the card) define only their own element, not the
 * elements they render inside it, such as the ripple effect: those were defined, as it happened, by other
 * components' definers running when the package loaded. With unused components dropped nothing else may define
 * them, and the first tap on a button fails on an element that was never upgraded, so each routing component
 * runs its element's own definer, dependencies included.
 */
export function withRoutingDependencies(code: string): string {
  if (code.includes('createRoutingComponent(') && !code.includes(ROUTING_FACTORY_HEAD))
    throw new Error(`${PACKAGE}: the routing factory has changed`);
  return code
    .replace(
      ROUTING_FACTORY_HEAD,
      'const createRoutingComponent = (tagName, customElement, defineWithDependencies) => {\n    defineWithDependencies();',
    )
    .replace(
      /^import \{ (Ion\w+) as (\1\$1) \} from '(@ionic\/core\/components\/[^']+)';$/gm,
      "import { $1 as $2, defineCustomElement as __define$1 } from '$3';",
    )
    .replace(
      /createRoutingComponent\(('[a-z-]+'), (Ion\w+)\$1\)/g,
      'createRoutingComponent($1, $2$$1, __define$2)',
    );
}

/**
 * React's base classes as imported bindings: a class that extends `React.Component` reads a property at its
 * declaration, which the bundler must keep as a possible side effect, so every unused class component of the
 * package (the back button, the router outlet, the tabs) stayed in the first chunk with the element it defines.
 * Extending an imported binding reads nothing, and an unused class is dropped. (Imports are hoisted, so the
 * line can follow the body.)
 */
const REACT_BASE_CLASSES =
  "import { Component as __ReactComponent, PureComponent as __ReactPureComponent } from 'react';";

/**
 * The package's module, with its factories and overlay helper exported for the parts, and its component and
 * context definitions that lack the pure mark given one (ion-nav's wrapper, the tab bar's memo, the contexts),
 * so that an unused one is dropped with the element it defines. Its icon element comes from @ionic/core, which
 * builds the same element on the runtime every other component already loads, rather than from ionicons with a
 * second copy of that runtime.
 */
export function packageModuleForParts(code: string): string {
  const marked = withRoutingDependencies(code)
    .replace(IONICONS_ICON_ELEMENT, CORE_ICON_ELEMENT)
    .replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends __React$1')
    .replace(
      /^(const \w+ = )(create(?:ReactComponent|ForwardRef)\(|React\.(?:createContext|memo)\()/gm,
      (_line, declaration: string, call: string) => `${declaration}/*@__PURE__*/ ${call}`,
    );
  const exports = [
    ...Object.entries(FACTORIES).map(([local, exported]) => `${local} as ${exported}`),
    `useOverlay as ${OVERLAY_HELPER}`,
  ];
  return `${marked}\n${REACT_BASE_CLASSES}\nexport { ${exports.join(', ')} };\n`;
}

function isPackageModule(id: string): boolean {
  return /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id);
}

export function ionicPerComponent(): Plugin {
  let parts: Map<string, WrapperPart> = new Map();
  return {
    name: 'ionic-per-component',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      const require = createRequire(import.meta.url);
      parts = wrapperParts(readFileSync(require.resolve(PACKAGE), 'utf8'));
    },
    resolveId(id) {
      return id.startsWith(PART_PREFIX) ? id : undefined;
    },
    load(id) {
      if (!id.startsWith(PART_PREFIX)) return undefined;
      const name = id.slice(PART_PREFIX.length);
      if (name in HOOK_PARTS) return HOOK_PARTS[name];
      const part = parts.get(name);
      if (part === undefined) throw new Error(`${PACKAGE} has no plain wrapper ${name}`);
      return partSource(name, part);
    },
    transform(code, id) {
      if (isPackageModule(id)) return { code: packageModuleForParts(code), map: null };
      if (id.includes('node_modules') || id.startsWith('\0') || !code.includes(PACKAGE)) return undefined;
      const rewritten = rewriteImports(code, parts);
      return rewritten === undefined ? undefined : { code: rewritten, map: null };
    },
  };
}
