type RawParam = string | string[] | undefined;

const first = (value: RawParam): string | undefined => (Array.isArray(value) ? value[0] : value);

/** An identifier from the path: one non-empty segment without separators or control characters. */
export function idParam(value: RawParam): string | null {
  const id = first(value)?.trim();
  if (!id || id.length > 128 || /[/\\?#\u0000-\u001f]/.test(id) || id === '.' || id === '..') {
    return null;
  }
  return id;
}

/** The jigsaw grid size from the path; 3 when it is not a whole number. */
export function gridParam(value: RawParam): number {
  const text = first(value)?.trim() ?? '';
  return /^\d{1,3}$/.test(text) ? Number(text) : 3;
}

/** A query switch that is on exactly when it reads "1". */
export function flagParam(value: RawParam): boolean {
  return first(value) === '1';
}

/** Optional text from the query, trimmed and at most `maxLength` long. */
export function textParam(value: RawParam, maxLength = 200): string | null {
  const text = first(value)?.trim();
  return text ? text.slice(0, maxLength) : null;
}
