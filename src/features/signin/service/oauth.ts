import { API } from '@/core/config/constants';
import {
  type ErrorHandler,
  type FetchErrorHandler,
  post,
  postForm,
  type Unsent,
  uncheckedWrite,
} from '@/core/http';
import { globalStore } from '@/core/store/globalStore';
import { geetestFields, verificationFields } from '../tokens/verificationFields';
import type { Geetest } from '@/core/captcha/geetest';
import type { AwscInfo, TokenResponse } from '../tokens/types';

// The token requests of the OAuth endpoint and the sign-out. Each builds its form from the
// arguments and the store, posts it without "Authorization" and hands back the result.

const { OAUTH, SYSTEM, NGINX } = API;

export const TOKEN_PATH = `${NGINX.OAUTH2}/oauth/token`;
export const LOGOUT_PATH = `${NGINX.OAUTH2}/oauth/logout`;

type Scalar = string | number | undefined;

interface Common {
  grant_type?: string;
  client_id?: string;
  system?: string;
}

export interface Login4CArgs extends Common, AwscInfo {
  username: string;
  /** The password digest, never the typed text. */
  password: string;
  /** The typed password, which the service's form requires. */
  clear_text_pwd: string;
  identity_type: Scalar;
  geetest?: Geetest;
}

export interface Login4BArgs extends Login4CArgs {
  org_id: Scalar;
  access_token: string;
}

export interface Login4CaptchaArgs extends Common, AwscInfo {
  username: string;
  /** The verification code as typed. */
  password: string;
  identity_type: Scalar;
  password_type?: string;
}

export interface Login4SwitchArgs extends Common {
  org_id: Scalar;
  /** The personal access token without its type. */
  access_token: string;
}

const value = (v: Scalar): string => (v === undefined || v === null ? '' : String(v));

/** The stored data centre and the keys of the user area's children, joined by ",". */
function businessAreaFields(): { businessArea: string; businessSubArea: string } {
  const common = globalStore?.getState().common;
  const children = (common?.userArea as { children?: unknown } | null | undefined)?.children;
  const keys = Array.isArray(children)
    ? children
        .map((child) => (child as { key?: unknown } | null)?.key)
        .filter((key) => key !== undefined && key !== null && key !== '')
    : [];
  return { businessArea: value(common?.dataCenterKey), businessSubArea: keys.join(',') };
}

function personalForm(args: Login4CArgs, business?: Pick<Login4BArgs, 'org_id' | 'access_token'>) {
  const area = businessAreaFields();
  return {
    grant_type: args.grant_type ?? OAUTH.GRANT_TYPE,
    username: value(args.username),
    password: value(args.password),
    clear_text_pwd: value(args.clear_text_pwd),
    client_id: args.client_id ?? API.CLIENT_ID,
    identity_type: value(args.identity_type),
    ...(business ? { org_id: value(business.org_id) } : {}),
    system: args.system ?? SYSTEM.SYSTEM_NAME,
    businessArea: area.businessArea,
    businessSubArea: area.businessSubArea,
    ...(business ? { access_token: value(business.access_token) } : {}),
    ...verificationFields(args),
    ...geetestFields(args.geetest),
  };
}

/** Personal sign-in ("password" or "mdc_password"). */
export const login4C = uncheckedWrite(
  'a sign-in grant: a second one issues another token, and the last one is kept',
  function login4C(
    args: Login4CArgs,
    errorHandler?: ErrorHandler,
    fetchErrorHandler?: FetchErrorHandler,
  ): Unsent<TokenResponse, 'POST'> {
    return postForm<TokenResponse>(
      TOKEN_PATH,
      personalForm(args),
      false,
      'hostPort',
      errorHandler,
      fetchErrorHandler,
    );
  },
);

/** One-step business sign-in. */
export const login4B = uncheckedWrite(
  'a sign-in grant: a second one issues another token, and the last one is kept',
  function login4B(args: Login4BArgs): Unsent<TokenResponse, 'POST'> {
    return postForm<TokenResponse>(TOKEN_PATH, personalForm(args, args), false, 'hostPort');
  },
);

/** Sign-in with a verification code sent to the user. */
export const login4Captcha = uncheckedWrite(
  'a sign-in grant: a second one issues another token, and the last one is kept',
  function login4Captcha(args: Login4CaptchaArgs): Unsent<TokenResponse, 'POST'> {
    return postForm<TokenResponse>(
      TOKEN_PATH,
      {
        grant_type: args.grant_type ?? OAUTH.GRANT_TYPE,
        username: value(args.username),
        password: value(args.password),
        client_id: args.client_id ?? API.CLIENT_ID,
        identity_type: value(args.identity_type),
        password_type: args.password_type ?? OAUTH.PASSWORD_TYPE_CAPTCHA,
        system: args.system ?? SYSTEM.SYSTEM_NAME,
        ...verificationFields(args),
      },
      false,
      'hostPort',
    );
  },
);

/** Exchanges the personal token for the token of one business. */
export const login4Switch = uncheckedWrite(
  'a sign-in grant: a second one issues another token, and the last one is kept',
  function login4Switch(
    args: Login4SwitchArgs,
    errorHandler?: ErrorHandler,
    fetchErrorHandler?: FetchErrorHandler,
  ): Unsent<TokenResponse, 'POST'> {
    return postForm<TokenResponse>(
      TOKEN_PATH,
      {
        grant_type: args.grant_type ?? OAUTH.GRANT_TYPE_ORG,
        client_id: args.client_id ?? API.CLIENT_ID,
        org_id: value(args.org_id),
        access_token: value(args.access_token),
        system: args.system ?? SYSTEM.SYSTEM_NAME,
      },
      false,
      'hostPort',
      errorHandler,
      fetchErrorHandler,
    );
  },
);

/** Signs out with the stored token (the temporary one when no full token is stored). */
export const logout = uncheckedWrite(
  'ends the token: ending an ended token changes nothing',
  function logout(
    errorHandler?: ErrorHandler,
    fetchErrorHandler?: FetchErrorHandler,
  ): Unsent<unknown, 'POST'> {
    const type = 'application/json';
    return post(LOGOUT_PATH, {}, true, 'hostPort', type, type, errorHandler, fetchErrorHandler);
  },
);
