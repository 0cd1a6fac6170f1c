import en from '@/i18n/en';

/** `t` over the English table as it stands, for tests that mock the message facility. */
export const englishT = (key: string): string => en[key] ?? key;
