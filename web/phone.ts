// The phone this page emulates: Android unless `?platform=ios`.
export type PhoneOS = 'android' | 'ios';

export function phoneFromLocation(search: string): PhoneOS {
  return new URLSearchParams(search).get('platform') === 'ios' ? 'ios' : 'android';
}

globalThis.__QUORVANE_PHONE__ = { os: phoneFromLocation(globalThis.location?.search ?? '') };
