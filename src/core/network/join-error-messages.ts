/**
 * One text from whatever a server put where a message belongs: a text, a list of texts (nested lists too) or
 * anything else. Nothing when there is nothing to show.
 */
export function joinErrorMessages(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (Array.isArray(value)) {
    const parts = value.map(joinErrorMessages).filter((part): part is string => part !== undefined);
    return parts.length === 0 ? undefined : parts.join('\n');
  }
  if (typeof value === 'object') {
    // A map or record would otherwise print as "[object Object]".
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
