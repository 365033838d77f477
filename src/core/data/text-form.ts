/** The text form of any value met inside a record: the rules every record's `toString` follows. */
import { formatDateTimeText } from './iso-date';
import { unwrapView } from './views';

function isPlainObject(x: object): boolean {
  const proto = Object.getPrototypeOf(x);
  return proto === Object.prototype || proto === null;
}

/** Text of a value of open kind: texts unquoted, absent as "null", collections bracketed, records by their own form. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'function':
      return `Closure${value.name ? ` ${value.name}` : ''}`;
    case 'symbol':
      return value.toString();
    default:
      break;
  }
  const o = unwrapView(value as object);
  if (o instanceof Date) return formatDateTimeText(o);
  if (Array.isArray(o)) return `[${o.map(valueText).join(', ')}]`;
  if (o instanceof Set) return `{${Array.from(o, valueText).join(', ')}}`;
  if (o instanceof Map)
    return `{${Array.from(o, ([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  if (isPlainObject(o)) {
    return `{${Object.keys(o)
      .map((k) => `${k}: ${valueText((o as Record<string, unknown>)[k])}`)
      .join(', ')}}`;
  }
  return String(o);
}

/** A real number keeps one fractional digit when whole ("2.0"). */
export function realText(x: number): string {
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return Object.is(x, -0) ? '-0.0' : `${x}.0`;
  return String(x);
}
