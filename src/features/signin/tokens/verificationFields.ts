import type { Geetest } from '@/core/captcha/geetest';
import type { AwscInfo } from './types';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const AWSC_INFO_FIELDS = [
  'awscToken',
  'awscSessionId',
  'awscSign',
  'awscScene',
  'awscAppKey',
  'googleSiteKey',
  'googleExpectedAction',
  'googleResponse',
] as const;

/**
 * The verification fields of an outside verdict (the slide captcha's page, reCAPTCHA), each
 * a text, and nothing else: a page cannot put `username` or `password` into a request.
 */
export function awscInfoOf(verdict: unknown): AwscInfo {
  const out: AwscInfo = {};
  if (!verdict || typeof verdict !== 'object') return out;
  const given = verdict as Record<string, unknown>;
  for (const name of AWSC_INFO_FIELDS) {
    const v = given[name];
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)))
      out[name] = String(v);
  }
  return out;
}

/** The eight slide and reCAPTCHA fields of a request, each "" when absent, in the sent order. */
export function verificationFields(info: AwscInfo = {}): Record<string, string> {
  return {
    sessionId: text(info.awscSessionId),
    token: text(info.awscToken),
    sign: text(info.awscSign),
    scene: text(info.awscScene),
    appKey: text(info.awscAppKey),
    googleResponse: text(info.googleResponse),
    googleSiteKey: text(info.googleSiteKey),
    googleExpectedAction: text(info.googleExpectedAction),
  };
}

/** The fields of a human-verification record, nothing for an empty one. */
export function geetestFields(geetest: Geetest | null | undefined): Record<string, string> {
  if (!geetest || typeof geetest !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(geetest)) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}
