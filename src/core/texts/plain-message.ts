/**
 * The formatter of the messages the app writes most: text with `{name}` values and `<tag>…</tag>` slots, and
 * nothing else. It gives what the ICU formatter gives for them, without its parser and formatter in the first
 * chunk; a message with plurals, selects, number or date styles or quoted syntax needs `icuMessage`.
 */

type Node =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'value'; readonly name: string }
  | { readonly kind: 'tag'; readonly name: string; readonly children: readonly Node[] };

/** One piece of a formatted message: text, or what a value or a slot gave that is no text. */
type Part = { readonly literal: true; value: string } | { readonly literal: false; readonly value: unknown };

/** A message compiled once and formatted with values each time. */
export interface CompiledMessage {
  /** The text; the list of pieces when a value or a slot gives something that is no text. */
  format<T = string>(values?: Readonly<Record<string, unknown>>): string | T | (string | T)[];
}

/** Thrown for text this formatter does not read; `needsIcu` when it is ICU syntax beyond values and slots. */
export class PlainMessageError extends Error {
  constructor(
    readonly text: string,
    problem: string,
    readonly needsIcu = false,
  ) {
    super(`Message "${text}": ${problem}${needsIcu ? '; define it with icuMessage' : ''}`);
    this.name = 'PlainMessageError';
  }
}

const NAME = /^\s*([^\s{}<>'#,]+)\s*\}/;
const TAG_NAME = /^[A-Za-z][\w.-]*/;
const isLetter = (char: string | undefined) => char !== undefined && /[A-Za-z]/.test(char);

/** Reads a message of values and slots; throws `PlainMessageError` for anything else. */
export function compilePlainMessage(text: string): CompiledMessage {
  const nodes = new Reader(text).read();
  return {
    format: <T>(values: Readonly<Record<string, unknown>> = {}) => joinParts<T>(partsOf(nodes, values, text)),
  };
}

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  read(): Node[] {
    return this.nodes(undefined);
  }

  private nodes(closing: string | undefined): Node[] {
    const nodes: Node[] = [];
    let literal = '';
    const flush = () => {
      if (literal !== '') nodes.push({ kind: 'text', text: literal });
      literal = '';
    };
    const text = this.text;
    while (this.at < text.length) {
      const char = text[this.at];
      const next = text[this.at + 1];
      if (char === '{') {
        flush();
        nodes.push(this.value());
      } else if (char === '<' && next === '/') {
        if (closing === undefined) this.fail('a closing tag without its opening tag');
        break;
      } else if (char === '<' && isLetter(next)) {
        flush();
        nodes.push(this.tag());
      } else if (char === "'") {
        if (next === "'") {
          literal += "'";
          this.at += 2;
        } else if (next !== undefined && '{}<>'.includes(next)) {
          this.fail('quoted syntax', true);
        } else {
          literal += "'";
          this.at += 1;
        }
      } else {
        literal += char;
        this.at += 1;
      }
    }
    flush();
    if (closing !== undefined) {
      const end = `</${closing}>`;
      if (!text.startsWith(end, this.at)) this.fail(`<${closing}> is not closed`);
      this.at += end.length;
    }
    return nodes;
  }

  private value(): Node {
    const rest = this.text.slice(this.at + 1);
    const simple = NAME.exec(rest);
    if (simple !== null) {
      this.at += 1 + simple[0].length;
      return { kind: 'value', name: simple[1] };
    }
    if (/^\s*[^\s{}<>',]+\s*,/.test(rest)) this.fail('a plural, select, number or date argument', true);
    return this.fail('an argument that is not closed or has no name');
  }

  private tag(): Node {
    const name = TAG_NAME.exec(this.text.slice(this.at + 1))?.[0] ?? '';
    const open = `<${name}>`;
    if (!this.text.startsWith(open, this.at))
      this.fail(`a tag <${name} that is not a plain opening tag`, true);
    this.at += open.length;
    return { kind: 'tag', name, children: this.nodes(name) };
  }

  private fail(problem: string, needsIcu = false): never {
    throw new PlainMessageError(this.text, problem, needsIcu);
  }
}

function partsOf(nodes: readonly Node[], values: Readonly<Record<string, unknown>>, text: string): Part[] {
  const parts: Part[] = [];
  const push = (value: unknown) => {
    const last = parts.at(-1);
    if (typeof value !== 'string') parts.push({ literal: false, value });
    else if (last?.literal) last.value += value;
    else parts.push({ literal: true, value });
  };
  for (const node of nodes) {
    if (node.kind === 'text') {
      push(node.text);
      continue;
    }
    if (!(node.name in values)) throw new PlainMessageError(text, `no value for "${node.name}"`);
    const value = values[node.name];
    if (node.kind === 'value') {
      // As the ICU formatter does: text and numbers as text, other empty values as nothing, objects as they are.
      push(typeof value === 'string' || typeof value === 'number' ? String(value) : value || '');
      continue;
    }
    if (typeof value !== 'function')
      throw new PlainMessageError(text, `the slot "${node.name}" is no function`);
    const chunks: unknown = value(partsOf(node.children, values, text).map((part) => part.value));
    for (const chunk of Array.isArray(chunks) ? chunks : [chunks]) push(chunk);
  }
  return parts;
}

function joinParts<T>(parts: readonly Part[]): string | T | (string | T)[] {
  if (parts.length === 1) return parts[0].value as string | T;
  const joined: (string | T)[] = [];
  for (const part of parts) {
    const last = joined.length - 1;
    if (last >= 0 && part.literal && typeof joined[last] === 'string') joined[last] += part.value;
    else joined.push(part.value as string | T);
  }
  return joined.length <= 1 ? (joined[0] ?? '') : joined;
}
