import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  packageModuleForParts,
  partSource,
  rewriteImports,
  type WrapperPart,
  withRoutingDependencies,
  wrapperParts,
} from './ionic-per-component';

/**
 * `IonInput` and `IonModal` qualify as parts. `IonButton` does not, because its factory is not one
 * of the two plain ones, and `IonOrphan` does not, because no import declares its definer
 * `defineCustomElement$zz`.
 */
const packageFixture = [
  "import { defineCustomElement as defineCustomElement$q } from '@ionic/core/components/ion-input.js';",
  "import { defineCustomElement as defineCustomElement$1d } from '@ionic/core/components/ion-modal.js';",
  "import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';",
  "const IonInput = /*@__PURE__*/ createReactComponent('ion-input', undefined, undefined, defineCustomElement$q);",
  "const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', defineCustomElement$1d, true);",
  "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);",
  "const IonOrphan = /*@__PURE__*/ createReactComponent('ion-orphan', undefined, undefined, defineCustomElement$zz);",
].join('\n');

const parts = wrapperParts(packageFixture);

describe('the per-component wrappers of @ionic/react', () => {
  it('takes only wrappers that call one plain factory with a known definer', () => {
    expect([...parts.keys()]).toEqual(['IonInput', 'IonModal']);
    // The package's numbered alias `defineCustomElement$1d` is looked up to find the definer's
    // module, then replaced in the arguments by the plain name, which is what the part's own
    // module imports.
    expect(parts.get('IonModal')).toEqual<WrapperPart>({
      factory: 'createInlineOverlayComponent',
      args: "'ion-modal', defineCustomElement, true",
      definerModule: '@ionic/core/components/ion-modal.js',
    });
  });

  it('gives a wrapper a module that builds it with the package factory and its own definer', () => {
    // The factory is imported under the name that `packageModuleForParts` exports it by, so the
    // two must change together. The empty last entry gives the source its final newline.
    expect(partSource('IonInput', parts.get('IonInput') as WrapperPart)).toBe(
      [
        "import { __createReactComponent } from '@ionic/react';",
        "import { defineCustomElement } from '@ionic/core/components/ion-input.js';",
        "export const IonInput = /*@__PURE__*/ __createReactComponent('ion-input', undefined, undefined, defineCustomElement);",
        '',
      ].join('\n'),
    );
  });

  // What stays with the package comes first, then one import per moved name. `useIonModal` has no
  // entry in `parts` and moves because it is a hook part. An aliased name is looked up by its
  // imported name, `IonInput`, while the whole specifier, `as Field` included, is carried over.
  // The leading `\0` marks an id that the plugin itself resolves and loads.
  it.each([
    [
      'moves every wrapper with a part',
      "import { IonInput, IonModal } from '@ionic/react';",
      "import { IonInput } from '\0ionic-react-part:IonInput';\nimport { IonModal } from '\0ionic-react-part:IonModal';",
    ],
    [
      'moves the modal hook',
      "import { IonButton, useIonModal } from '@ionic/react';",
      "import { IonButton } from '@ionic/react';\nimport { useIonModal } from '\0ionic-react-part:useIonModal';",
    ],
    [
      'keeps the rest with the package, aliases included',
      'import {\n  IonButton,\n  IonInput as Field,\n} from "@ionic/react"',
      "import { IonButton } from '@ionic/react';\nimport { IonInput as Field } from '\0ionic-react-part:IonInput';",
    ],
  ])('%s', (_case, code, expected) => {
    expect(rewriteImports(code, parts)).toBe(expected);
  });

  it.each([
    ['no wrapper with a part', "import { IonButton, setupIonicReact } from '@ionic/react';"],
    ['another module of the package', "import { IonInput } from '@ionic/react/other';"],
    ['a style sheet of the package', "import '@ionic/react/css/core.css';"],
  ])('leaves code alone with %s', (_case, code) => {
    expect(rewriteImports(code, parts)).toBeUndefined();
  });

  it('marks unmarked component and context definitions pure and exports what the parts build on', () => {
    // `IonInput` already has its mark, which sits between the equals sign and the call, so the
    // pattern misses it and no second mark is added. `createViews` and `React.Children.toArray`
    // are not among the listed calls and must stay unmarked: the bundler may drop a marked call
    // whose result is unused.
    const code = packageModuleForParts(
      [
        "const IonNavInner = createReactComponent('ion-nav', undefined, undefined, defineCustomElement$1m);",
        "const IonPage = createForwardRef(IonPageInternal, 'IonPage');",
        "const IonInput = /*@__PURE__*/ createReactComponent('ion-input', undefined, undefined, defineCustomElement$q);",
        'const IonTabsContext = React.createContext({ activeTab: undefined });',
        'const IonTabBarContainer = React.memo(({ forwardedRef, ...props }) => {',
        'const views = createViews();',
        'const sorted = React.Children.toArray(children);',
      ].join('\n'),
    );
    expect(code).toBe(
      [
        "const IonNavInner = /*@__PURE__*/ createReactComponent('ion-nav', undefined, undefined, defineCustomElement$1m);",
        "const IonPage = /*@__PURE__*/ createForwardRef(IonPageInternal, 'IonPage');",
        "const IonInput = /*@__PURE__*/ createReactComponent('ion-input', undefined, undefined, defineCustomElement$q);",
        'const IonTabsContext = /*@__PURE__*/ React.createContext({ activeTab: undefined });',
        'const IonTabBarContainer = /*@__PURE__*/ React.memo(({ forwardedRef, ...props }) => {',
        'const views = createViews();',
        'const sorted = React.Children.toArray(children);',
        "import { Component as __ReactComponent, PureComponent as __ReactPureComponent } from 'react';",
        'export { createReactComponent as __createReactComponent, createInlineOverlayComponent as __createInlineOverlayComponent, useOverlay as __useOverlay };',
        '',
      ].join('\n'),
    );
  });

  it('declares class components on imported base classes, so an unused one reads nothing and is dropped', () => {
    // The third class is indented inside a function, which is why this replacement, unlike the
    // pure marks, is not tied to the start of a line. `ViewStacks` extends nothing and stays as it
    // is.
    const code = packageModuleForParts(
      [
        'class IonBackButton extends React.Component {',
        'class IonTabBarUnwrapped extends React.PureComponent {',
        '    return class IonLifeCycle extends React.Component {',
        'class ViewStacks {',
      ].join('\n'),
    );
    // The slice leaves out the import and export lines that are added after the body.
    expect(code.split('\n').slice(0, 4)).toEqual([
      'class IonBackButton extends __ReactComponent {',
      'class IonTabBarUnwrapped extends __ReactPureComponent {',
      '    return class IonLifeCycle extends __ReactComponent {',
      'class ViewStacks {',
    ]);
    const installed = packageModuleForParts(
      readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8'),
    );
    // Shows that the installed package had class components to rewrite; without it, the two
    // negative checks below would also pass on a text with none.
    expect(installed).toContain('extends __ReactComponent');
    expect(installed).not.toMatch(/extends React\./);
    expect(installed).not.toMatch(/^const \w+ = React\.(?:createContext|memo)\(/m);
  });

  it("has each routing component run its element's own definer, which defines what the element renders inside", () => {
    // The three lines that must change together: the element's import, the factory's head and the
    // call. With one of them left behind, the definer would be undeclared, ignored or missing when
    // the factory calls it.
    const code = withRoutingDependencies(
      [
        "import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';",
        'const createRoutingComponent = (tagName, customElement) => {',
        '    defineCustomElement(tagName, customElement);',
        "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);",
      ].join('\n'),
    );
    // From `IonButton$1` the name `IonButton` is taken, giving the alias `__defineIonButton` in
    // both the import and the call. The factory runs that definer before it defines the element
    // under its tag.
    expect(code.split('\n')).toEqual([
      "import { IonButton as IonButton$1, defineCustomElement as __defineIonButton } from '@ionic/core/components/ion-button.js';",
      'const createRoutingComponent = (tagName, customElement, defineWithDependencies) => {',
      '    defineWithDependencies();',
      '    defineCustomElement(tagName, customElement);',
      "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1, __defineIonButton);",
    ]);
    const installed = packageModuleForParts(
      readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8'),
    );
    const routing = installed.match(/createRoutingComponent\('[a-z-]+', [^)]*\)/g) ?? [];
    // With no match the list is empty, and the loop below would check nothing.
    expect(routing.length).toBeGreaterThan(0);
    for (const call of routing) expect(call).toMatch(/, __defineIon\w+\)$/);
    // This source calls the factory but lacks the head the rewrite looks for. Failing here is
    // better than passing a third argument that an altered factory would not use.
    expect(() => withRoutingDependencies("createRoutingComponent('ion-button', IonButton$1);")).toThrow(
      /routing factory has changed/,
    );
  });

  it("takes the icon element from @ionic/core's runtime, not from ionicons with a runtime of its own", () => {
    const code = packageModuleForParts(
      [
        "import { defineCustomElement as defineCustomElement$1l } from 'ionicons/components/ion-icon.js';",
        "import { defineCustomElement as defineCustomElement$q } from '@ionic/core/components/ion-input.js';",
      ].join('\n'),
    );
    // Only the module path changes; the alias `defineCustomElement$1l` is kept because the rest of
    // the package refers to it.
    expect(code.split('\n').slice(0, 2)).toEqual([
      "import { defineCustomElement as defineCustomElement$1l } from '@ionic/core/components/ion-icon.js';",
      "import { defineCustomElement as defineCustomElement$q } from '@ionic/core/components/ion-input.js';",
    ]);
    // Resolved from this file, as the plugin does from its own, so the text checked is that of the
    // installed package.
    const installed = packageModuleForParts(
      readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8'),
    );
    expect(installed).not.toContain('ionicons/components');
    expect(installed).toContain("from '@ionic/core/components/ion-icon.js'");
  });

  it('finds the wrappers the app imports in the installed package, and not the routing ones', () => {
    const installed = wrapperParts(
      readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8'),
    );
    // A name absent from the map raises no error in a build: `rewriteImports` would leave its
    // import with the package, and the wrapper would stay in the package's shared module. This
    // list is what makes such a loss visible.
    for (const name of ['IonInput', 'IonSearchbar', 'IonToggle', 'IonToast', 'IonModal', 'IonRefresher'])
      expect(installed.has(name), name).toBe(true);
    // These are not declared through either plain factory, so their imports must go on coming from
    // the package.
    for (const name of ['IonButton', 'IonItem', 'IonTabs', 'IonRouterOutlet'])
      expect(installed.has(name), name).toBe(false);
  });
});
