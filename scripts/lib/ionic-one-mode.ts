/**
 * Each @ionic/core component carries its style sheets for both looks, "ios" and "md", and picks one by the mode
 * of the element when it is first drawn. The app sets one mode for every element (`setupIonicReact({ mode })`),
 * so the other look's sheets are dead text in every component module, the first chunk's included. At build time
 * this plugin empties the other mode's sheets.
 */
import type { Plugin } from 'vite';

export type IonicMode = 'ios' | 'md';

function isCoreComponentModule(id: string): boolean {
  return /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/.test(id);
}

/**
 * The component code with the style sheet of every mode but `kept` emptied, in the style getters the package's
 * build writes (`static get style(){return{ios:'…',md:'…'}}`). Undefined when there is none.
 */
export function withOneModeStyles(code: string, kept: IonicMode): string | undefined {
  const dropped: IonicMode = kept === 'md' ? 'ios' : 'md';
  const getter = 'static get style(){return{';
  const entry = /([a-z]+):('(?:\\.|[^'\\])*'|"(?:\\.|[^"\\])*")(,?)/y;
  let out = '';
  let from = 0;
  for (let at = code.indexOf(getter); at !== -1; at = code.indexOf(getter, at + 1)) {
    entry.lastIndex = at + getter.length;
    for (let match = entry.exec(code); match !== null; match = match[3] === ',' ? entry.exec(code) : null) {
      if (match[1] !== dropped) continue;
      out += `${code.slice(from, match.index)}${dropped}:""${match[3]}`;
      from = entry.lastIndex;
    }
  }
  return from === 0 ? undefined : out + code.slice(from);
}

export function ionicOneMode(kept: IonicMode): Plugin {
  return {
    name: 'ionic-one-mode',
    apply: 'build',
    transform(code, id) {
      if (!isCoreComponentModule(id)) return undefined;
      const rewritten = withOneModeStyles(code, kept);
      return rewritten === undefined ? undefined : { code: rewritten, map: null };
    },
  };
}
