// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { CONSTANTS } from '@/core/config/constants';
import { changeLocale } from '@/core/i18n';
import {
  getManualUrlByLocal,
  getPlantDetailRenewScoreDocByLocal,
  getPrivacyAgreementByLocal,
  getServiceAgreementByLocal,
} from './docLinks';

// The interface language is shared state, so it is put back after each case.
afterEach(() => changeLocale('en'));

describe('documents by interface language', () => {
  it.each([
    ['zh', 'ZH', 'ZH', 'ZH'],
    ['en', 'EN', 'EN', 'EN'],
    ['pt', 'EN', 'PT', 'PT'],
    ['pl', 'EN', 'EN', 'PL'],
    ['de', 'EN', 'EN', 'DE'],
    ['it', 'EN', 'EN', 'IT'],
    ['fr', 'EN', 'EN', 'EN'],
  ] as const)('in %s: privacy %s, manual %s, survey %s', (code, privacy, manual, survey) => {
    changeLocale(code);
    // The table holds entry names, not addresses. In "pt" this one is EN although the manual is
    // PT, because each document has its own list of languages.
    expect(getPrivacyAgreementByLocal()).toBe(CONSTANTS.PRIVACY[privacy]);
    expect(getServiceAgreementByLocal()).toBe(CONSTANTS.STATEMENT[privacy]);
    expect(getManualUrlByLocal()).toBe(CONSTANTS.MANUAL[manual]);
    expect(getPlantDetailRenewScoreDocByLocal()).toBe(CONSTANTS.PLANT_DETAIL_RENEW_SCORE[survey]);
  });

  it('the language versions are different addresses', () => {
    // Equal addresses would let the cases above pass whichever entry was picked, so these two
    // pairs are checked to differ.
    expect(CONSTANTS.PRIVACY.ZH).not.toBe(CONSTANTS.PRIVACY.EN);
    expect(CONSTANTS.MANUAL.PT).not.toBe(CONSTANTS.MANUAL.EN);
  });
});
