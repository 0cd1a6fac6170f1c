// How request data goes into URLs and form bodies. Callers hand over raw values; the
// encoding happens here, once.

export type Query = Readonly<Record<string, unknown>> | null | undefined;

/** What `encodePathSegment` gives for "." and "..": the client refuses to send such a path. */
export const REFUSED_SEGMENT = '\u0000refused';

/**
 * One path segment built from data (an id, a serial number, an e-mail address, a digest).
 * "." and ".." would move the path up a level, so they are refused.
 */
export function encodePathSegment(value: unknown): string {
  const text = String(value ?? '');
  if (text === '.' || text === '..') return REFUSED_SEGMENT;
  return encodeURIComponent(text);
}

/** How `params` treats a field without a value. */
type ParamsOptions = Readonly<{
  /** Write every field, one without a value as "name=" (a hosted page's address). */
  keepEmpty?: boolean;
}>;

/**
 * The query string of `query`: each field whose value is truthy and not the empty text (with
 * `keepEmpty`, every field, null and absent values as the empty text), in field order, name
 * and value percent-encoded; "" when no field is kept.
 */
export function params(query: Query, { keepEmpty = false }: ParamsOptions = {}): string {
  if (!query || typeof query !== 'object') return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    const text = value === null || value === undefined ? '' : String(value);
    if (!keepEmpty && (!value || text === '')) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

function formValue(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'boolean') return String(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The form encoding of `data`: name=value pairs in field order, both encoded as URI
 * components (a blank becomes %20); a list gives one pair per element.
 */
export function formEncode(data: Readonly<Record<string, unknown>> | null | undefined): string {
  if (!data || typeof data !== 'object') return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(data)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(formValue(item))}`);
    }
  }
  return pairs.join('&');
}
