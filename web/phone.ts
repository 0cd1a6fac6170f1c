// The phone this page emulates: Android unless `?platform=ios`.
type PhoneOS = 'android' | 'ios';

function phoneFromLocation(search: string): PhoneOS {
  return new URLSearchParams(search).get('platform') === 'ios' ? 'ios' : 'android';
}

globalThis.__QUORVANE_PHONE__ = { os: phoneFromLocation(globalThis.location?.search ?? '') };
