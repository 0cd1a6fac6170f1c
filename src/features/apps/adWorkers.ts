import { call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { callService, dataOf, isOk } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { requestAdList } from '@/core/services/notices';
import { SAVE_APP_LIST } from '@/features/apps/application';
import type { RootState } from '@/core/store/rootReducer';
import { checkIsGoogleChannel } from '@/core/utils/appInfo';
import type { PermissionList } from '@/model/plant/permissions';
import { buildAppList } from './appList';
import { log } from './log';

type Inputs = {
  regionInfo: Record<string, unknown>;
  dataCenterKey: string;
  codeList: PermissionList;
};

const filled = (area: unknown): area is Record<string, unknown> =>
  !!area && typeof area === 'object' && Object.keys(area).length > 0;

/** The business's area as last read, else the area found for the user. */
export function businessAreaOf(s: Pick<RootState, 'mine' | 'start'>): Record<string, unknown> {
  const { areaInfo, areaId } = s.mine.organization;
  if (filled(areaInfo)) return areaInfo;
  if (areaId !== undefined && areaId !== null && areaId !== '') return { id: areaId };
  return s.start.regionInfo;
}

const inputsOf = (s: RootState): Inputs => ({
  regionInfo: businessAreaOf(s),
  dataCenterKey: s.common.dataCenterKey,
  codeList: s.permissionInfo.codeList as unknown as PermissionList,
});

const hasList = (data: unknown) => {
  const list = (data as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) && list.length > 0;
};

/**
 * Rebuilds the Applications tab's tools and stores them. A failed or empty advert answer
 * starts from the default list; the tools of data centre and role are added all the same.
 */
export const getAdList = requestWorker<Record<string, never> | undefined>({
  log,
  failure: '[apps] tool list failed',
  *run() {
    let hasAdverts = false;
    try {
      const result = yield* callService(requestAdList);
      hasAdverts = isOk(result) && hasList(dataOf(result));
    } catch (e) {
      log.warn('[apps] adverts unreadable', e);
    }
    const inputs = (yield select(inputsOf)) as Inputs;
    // The Google store's build offers the insurance as a page to open in the browser.
    const canShowInsurance = hasAdverts ? !((yield call(checkIsGoogleChannel)) as boolean) : true;
    yield put({
      type: SAVE_APP_LIST,
      payload: buildAppList({ ...inputs, hasAdverts, canShowInsurance }),
    });
  },
});
