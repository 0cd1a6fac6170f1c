// What the request log may show of a request: its kind and its URL cut to the path, with
// the segments that carry secrets or personal data masked. Header values, query values and
// bodies never reach it.

export const KIND_TAGS = Object.freeze({
  get: '[fetch-get-url      ] ',
  getPureResponse: '[fetch-pure-get-url      ] ',
  getWithHoleUrl: '[fetch-get-hole-url      ] ',
  post: '[fetch-post-body      ] ',
  postWithParams: '[fetch-post-with-params      ] ',
  postForm: '[fetch-post-form      ] ',
  postFile: '[fetch-post-file      ] ',
  postText: '[fetch-post-text      ] ',
  put: '[fetch-put-body       ] ',
  remove: '[fetch-delete-body    ] ',
});

export type RequestKind = keyof typeof KIND_TAGS;

export const STATUS_TAG = '[fetch-status         ] ';
export const FILTER_ERROR_TAG = '[fetch-filter-error     ] ';
export const FILTER_ERROR_HANDLER_TAG = '[fetch-filter-error 2 handler  ]';

const REDACTED = '***';

// After one of these segments, every further segment is a secret (the password paths of
// the account service carry digests; codes and tokens likewise; phone numbers are personal).
const SECRET_MARKERS: ReadonlySet<string> = new Set([
  'password',
  'phone-number',
  'pwd',
  'token',
  'captcha',
  'code',
  'verifycode',
]);

// A digest or an opaque token: a long run of hex digits, or a long mix of letters and digits.
const DIGEST_LIKE = /^[0-9a-f]{24,}$/i;
const OPAQUE_LIKE = /^(?=.*\d)(?=.*[a-z])[\w.~-]{32,}$/i;

function isSecretSegment(raw: string): boolean {
  let text = raw;
  try {
    text = decodeURIComponent(raw);
  } catch {
    // Logged masked below if it looks like data anyway.
  }
  return text.includes('@') || DIGEST_LIKE.test(text) || OPAQUE_LIKE.test(text);
}

/** The URL without query or fragment, its secret-bearing path segments masked. */
export function urlForLog(url: string): string {
  const cut = url.search(/[?#]/);
  const bare = cut < 0 ? url : url.slice(0, cut);
  const origin = /^[a-z][a-z\d+.-]*:\/\/[^/]*/i.exec(bare)?.[0] ?? '';
  const segments = bare.slice(origin.length).split('/');
  let afterMarker = false;
  const shown = segments.map((segment) => {
    if (!segment) return segment;
    if (afterMarker || isSecretSegment(segment)) return REDACTED;
    if (SECRET_MARKERS.has(segment.toLowerCase())) afterMarker = true;
    return segment;
  });
  return origin + shown.join('/');
}

/** A failure's text for the log, without anything that looks like a query. */
export function failureTextForLog(failure: unknown): string {
  const text =
    failure instanceof Error
      ? `${failure.name}: ${failure.message}`
      : typeof failure === 'string'
        ? failure
        : typeof failure;
  return text.replace(/\?\S*/g, '');
}
