// What survives a restart about the signed-in state: tokens and the remembered password (in
// the credential store), the sign-in form, business logo, region, consent, shown notices and
// the show-once flags (in the key-value store).

export * from './consent';
export * from './dayStamp';
export * from './loginInfo';
export * from './notices';
export * from './reLogin';
export * from './showOnce';
export * from './tokens';
export * from './userArea';
export * from './apiEnv';
export * from './accountData';
export * from './accountValues';
