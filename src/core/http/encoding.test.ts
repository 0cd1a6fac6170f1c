/*
 * Pins the exact text that the encoders give for query strings, path segments and form bodies, and
 * what the request log shows of a URL. Each case compares a whole string, so field order,
 * separators and percent-encoding are all part of the expectation.
 */
import { encodePathSegment, formEncode, params } from './encoding';
import { urlForLog } from './requestLog';

describe('query strings', () => {
  // Falsy values drop out, so `page: 0` vanishes while `offset: 20` stays. A caller that needs a
  // zero in the query must pass the text '0', which is truthy, or use keepEmpty.
  it.each([
    [{ a: 0, b: false, c: '', d: null, e: undefined, f: 'x' }, '?f=x'],
    [{}, ''],
    [undefined, ''],
    [{ offset: 20, page: 0, output: 'json' }, '?offset=20&output=json'],
    [
      { 'order.direction': 'ASC', keyword: 'a&b=c d' },
      '?order.direction=ASC&keyword=a%26b%3Dc%20d',
    ],
    [{ timezone: 'Europe/Berlin', text: '100%' }, '?timezone=Europe%2FBerlin&text=100%25'],
  ])('%j gives %s', (query, expected) => {
    expect(params(query)).toBe(expected);
  });

  it('with keepEmpty writes every field, a missing value as the empty text', () => {
    const query = { language: '', deviceId: 0, date: null, zone: undefined, off: false, to: 'a/b' };
    expect(params(query, { keepEmpty: true })).toBe(
      '?language=&deviceId=0&date=&zone=&off=false&to=a%2Fb',
    );
    // Even with keepEmpty an object without fields gives no lone "?".
    expect(params({}, { keepEmpty: true })).toBe('');
  });

  it('a path segment keeps slashes, blanks and ampersands inside it', () => {
    expect(encodePathSegment('a b/c&d')).toBe('a%20b%2Fc%26d');
    expect(encodePathSegment(undefined)).toBe('');
  });
});

describe('form bodies', () => {
  it('encodes names and values as URI components, a list as repeated pairs', () => {
    expect(
      formEncode({
        username: 'demo user@x.test',
        scope: ['a', 'b'],
        n: 3,
        on: true,
        bad: { nested: 1 },
        inf: Infinity,
        none: null,
      }),
    ).toBe('username=demo%20user%40x.test&scope=a&scope=b&n=3&on=true&bad=&inf=&none=');
  });
});

describe('URLs in the request log', () => {
  const digest = 'ab'.repeat(32);
  // After "password" and "phone-number" both following segments are masked, even a plain word such
  // as "check"; after "email" only the address is, and "captcha" stays readable. The seven-digit
  // station number stays too, so digits alone do not cause masking. Query and fragment are cut off
  // whole.
  it.each([
    ['https://api.example/user-s/acc/user?lan=en&secret=1', 'https://api.example/user-s/acc/user'],
    ['https://api.example/a#frag', 'https://api.example/a'],
    [
      `https://api.example/user-s/acc/my/password/${digest}/${digest}`,
      'https://api.example/user-s/acc/my/password/***/***',
    ],
    [`/user-s/acc/password/check/${digest}`, '/user-s/acc/password/***/***'],
    ['/user-s/acc/user/email/demo%40quorvane.test/captcha', '/user-s/acc/user/email/***/captcha'],
    ['/x/qvb.a.1000010.3.0123456789abcdef0123456789abcdef/y', '/x/***/y'],
    [
      '/user-s/acc/user/phone-number/8613800000001/captcha',
      '/user-s/acc/user/phone-number/***/***',
    ],
    ['/user-s/acc/my//phone-number/86/13800000001', '/user-s/acc/my//phone-number/***/***'],
    ['/maintain-s/station/1000123', '/maintain-s/station/1000123'],
    ['http://127.0.0.1:8100/', 'http://127.0.0.1:8100/'],
  ])('%s is logged as %s', (url, shown) => {
    expect(urlForLog(url)).toBe(shown);
  });
});
