// The records that travel with the token requests.

/** The body of a successful token answer. */
export interface TokenResponse {
  access_token: string;
  token_type: string;
  /** 3 change the password now (temporary token), 4 verify the account, 5 created by someone else. */
  modify_password?: number;
  /** The account's data-centre key ("mdc_password" grant). */
  mdc?: string;
}

/** The result of the slide captcha or of reCAPTCHA, as the callers spread it. */
export interface AwscInfo {
  status?: boolean;
  awscToken?: string;
  awscSessionId?: string;
  awscSign?: string;
  awscScene?: string;
  awscAppKey?: string;
  googleSiteKey?: string;
  googleExpectedAction?: string;
  googleResponse?: string;
}
