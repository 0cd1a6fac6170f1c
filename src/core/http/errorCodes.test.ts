/*
 * Holds the code table against a JSON fixture taken from the service's documents, then checks the
 * lookup and the permission test built on the same codes. The tests share one store, registered as
 * the global one, because parseErrorCode reads the data centre from there. Texts are compared
 * through `t`, so i18n has to be ready before a test body runs.
 */
import { initI18n, t } from '@/core/i18n';
import { UPDATE_COMMON } from '@/core/store/actionTypes';
import { setGlobalStore } from '@/core/store/globalStore';
import { createAppStore } from '@/core/store/store';
import { checkIsHasOperationPermission, parseErrorCode, ServerErrorCodeTable } from './errorCodes';
import documented from './errorCodes.fixture.json';

const store = createAppStore([]);
setGlobalStore(store);
// The it.each tables are built before this hook runs, so they hold keys only; `t` is called inside
// the test bodies.
beforeAll(() => initI18n());

describe('service error codes', () => {
  it('holds the 131 codes, each with a message that the English table has', () => {
    const entries = Object.entries(ServerErrorCodeTable);
    expect(entries).toHaveLength(131);
    for (const [code, key] of entries) {
      // An entry that depends on the data centre has two keys, and both must have a text. A result
      // equal to its key counts as missing.
      for (const k of typeof key === 'string' ? [key] : [key.oversea, key.other]) {
        expect(t(k), code).not.toBe(k);
      }
    }
  });

  // The documents' table (scripts/harvest-error-codes.mjs): each code with the message key it
  // shows and, for the rows that quote it, the English text. A row without a quote is held to
  // the text of the key it names (the English table is held to the documents' quotes elsewhere).
  const rows = documented as { codes: string[]; key: string | object; text: string | null }[];
  // One documented row can cover several codes; this gives one row per code.
  const byCode = rows.flatMap(({ codes, key, text }) => codes.map((code) => ({ code, key, text })));

  // Sorted lists are compared, not sets, so a code listed twice in the fixture fails as well.
  it('holds exactly the codes the documents list', () => {
    expect(Object.keys(ServerErrorCodeTable).sort()).toEqual(byCode.map((r) => r.code).sort());
  });

  // Rows with an object as key are left out, since their text depends on the store; the
  // data-centre test below covers that case.
  it.each(byCode.filter((r) => typeof r.key === 'string'))(
    '$code shows the text of $key',
    ({ code, key, text }) => {
      expect(parseErrorCode(code)).toBe(text ?? t(key as string));
    },
  );

  it.each([
    ['PARAM_ERROR', 'Parameter Error'],
    ['PARAMETER_ERROR', 'Parameter Error'],
    ['argument_validation_failed', 'Parameter Error'],
    ['param_error', 'Unknown Exception'],
    ['AUTH_USER_ALREADY_MIGRATED', 'Unknown Exception'],
    [undefined, 'Unknown Exception'],
    ['constructor', 'Unknown Exception'],
    ['CAPTCHA_WRONG', 'Invalid verification code'],
    ['TEMPlATE_NUMBER_EXCEED', 'Each business can create up to 10 custom templates'],
    [
      'quorvane_token_invalid',
      'Your account has been changed. Please log in again. You can contact super admin for details.',
    ],
  ])('%s shows %s', (code, text) => {
    expect(parseErrorCode(code)).toBe(text);
  });

  it('the plant-area refusal follows the data centre in force at each lookup', () => {
    store.dispatch({ type: UPDATE_COMMON, payload: { dataCenterKey: 'FOREIGN_1' } });
    expect(parseErrorCode('STATION_AREA_NOT_MATCH_CURRENT_CENTER')).toBe(
      t('create_plant_area_tips_oversea'),
    );
    store.dispatch({ type: UPDATE_COMMON, payload: { dataCenterKey: 'CHINA' } });
    expect(parseErrorCode('STATION_AREA_NOT_MATCH_CURRENT_CENTER')).toBe(
      t('create_plant_area_tips'),
    );
    // Without this check, equal texts would let both expectations above pass whatever branch was
    // taken.
    expect(t('create_plant_area_tips')).not.toBe(t('create_plant_area_tips_oversea'));
  });

  it.each([
    [403, 'ANYTHING', false],
    [403, undefined, false],
    [500, 'AU_NO_READ_PERMISSION', false],
    [412, 'AU_NO_OUT_OPERATION_PERMISSION', false],
    [412, 'PARAM_ERROR', true],
    [400, 'AU_NO_OPERATION_PERMISSION', true],
    [412, '', true],
    [200, undefined, true],
  ])('operation permission of (%s, %s) is %s', (status, code, allowed) => {
    expect(checkIsHasOperationPermission(status, code)).toBe(allowed);
  });
});
