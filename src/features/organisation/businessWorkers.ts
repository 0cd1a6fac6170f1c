import { call } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { callService, isOk } from '@/core/http';
import { madeBefore } from '@/core/madeBefore';
import { requestWorker } from '@/core/requestWorker';
import { getAreaInfoByAreaId } from '@/core/services/regions';
import { uploadImage } from '@/core/services/uploads';
import type { Handlers } from '@/core/services/handlers';
import { saveLoginBusinessInfo } from '@/core/signInState';
import { UPDATE_MINE_INFO, UPDATE_VIEW_PERMISSION_INFO } from '@/core/store/actionTypes';
import { passwordDigest } from '@/features/signin';
import {
  addNewOrgAndRole,
  getExistedBusinessList,
  getUserOrgInfo,
  modifyUserOrgInfo,
  modifyUserOrgLogo,
  type Organization,
} from './businessService';
import { log } from './log';
import { okWorker, type OkPayload } from './okWorker';
import {
  addPlantRelatedBusiness,
  addRelationTargetBusiness,
  modifyRelationTargetBusiness,
  removePlantRelatedBusiness,
} from './relationService';
import {
  bindStep,
  bindWorker,
  changeWorker,
  editRoleWorker,
  roleAndBindWorker,
  shareWorker,
  type NewAccountPayload,
  type RoleAndBind,
} from './shareSteps';
import { searchWorker, type RemovePayload } from './userWorkers';

export type BusinessInfoPayload = Handlers & {
  /** `status` is absent after a network failure (no answer). */
  goNextCallback?: (status: boolean | undefined, data: unknown) => void;
};

/**
 * The signed-in business into `mine.organization`, with its area; its view permissions and
 * the logo for the next start. Answers `goNextCallback(status, reply)` once.
 */
export const requestBusinessInfo = requestWorker<
  BusinessInfoPayload,
  [boolean | undefined, unknown]
>({
  log,
  failure: '[business] info failed',
  failed: [false, {}],
  *run({ errorHandler, fetchErrorHandler }, { reply }) {
    const result = yield* callService(getUserOrgInfo, { errorHandler, fetchErrorHandler });
    if (isOk(result)) {
      const record = (result.data ?? {}) as Organization;
      const org = record.org ?? {};
      let areaInfo: unknown = {};
      if (org.areaId !== undefined && org.areaId !== null && org.areaId !== '') {
        const area = yield* callService(getAreaInfoByAreaId, { areaId: org.areaId });
        if (isOk(area) && area.data) areaInfo = area.data;
      }
      const { nameList, memberCount, entityRel } = record;
      yield put({
        type: UPDATE_MINE_INFO,
        payload: { organization: { nameList, areaInfo, memberCount, entityRel, ...org } },
      });
      yield put({ type: UPDATE_VIEW_PERMISSION_INFO, payload: { businessType: org.businessType } });
      yield call(saveLoginBusinessInfo, { logo: org.logo });
    }
    // An HTTP error gives false with its body; a network failure neither status nor body.
    reply(result.status, result.data);
  },
});

export type EditBusinessPayload = OkPayload & {
  params?: unknown;
};

/** Saves the business record in `params`; answers `goNextCallback(ok)` once. */
export const updateBusinessRegistInfo = okWorker<EditBusinessPayload>(
  '[business] save failed',
  ({ params }) => modifyUserOrgInfo(params),
  false,
);

export type AddBusinessPayload = NewAccountPayload & {
  typeId?: unknown;
  regionId?: unknown;
  timezone?: unknown;
  nameList?: unknown;
  businessTypeId?: unknown;
};

/**
 * The business with its administrator and relation in one request, then the binding. What an
 * attempt made is kept (also by an attempt a newer Save cut off): Save again binds the
 * business made, never a second one.
 */
export const addBusiness = shareWorker<AddBusinessPayload>(
  '[business] add failed',
  function* (p, { reply }) {
    const made = madeBefore(p.email, p.phone, p.name, JSON.stringify(p.nameList ?? []));
    const created = yield* made.step('business', addNewOrgAndRole, {
      roleId: p.roleId,
      email: p.email,
      countryCode: p.countryCode,
      phoneNumber: p.phone,
      name: p.name,
      password: passwordDigest(p.password),
      businessType: p.typeId,
      areaId: p.regionId,
      timezone: p.timezone,
      businessCategory: p.businessTypeId,
      nameList: p.nameList,
      awscInfo: p.awscInfo,
    });
    if (!isOk(created)) return reply(false);
    const bound = yield* bindStep(addPlantRelatedBusiness, p.plantId, created.data, made);
    if (!isOk(bound)) return reply(false);
    made.done();
    reply(true, created.data);
  },
);

export type AddBusinessRoleAndBindPayload = RoleAndBind & { businessId: unknown };

export const addBusinessRoleAndBind = roleAndBindWorker<AddBusinessRoleAndBindPayload>(
  '[business] share failed',
  addRelationTargetBusiness,
  addPlantRelatedBusiness,
  (p) => p.businessId,
);

export const bindBusiness = bindWorker('[business] bind failed', addPlantRelatedBusiness);

/** As the end-user twin, but a failure also hands back the reply body. */
export const editBusinessRole = editRoleWorker(
  '[business] role change failed',
  modifyRelationTargetBusiness,
  { bodyOnFailure: true },
);

export const deleteBusiness = changeWorker<RemovePayload>(
  '[business] removal failed',
  ({ plantId, entityRelId }) => removePlantRelatedBusiness({ plantId, entityId: entityRelId }),
);

export const searchBusiness = searchWorker('[business] search failed', getExistedBusinessList);

export type BusinessLogoPayload = {
  path: string;
  fileName?: string;
  fileType?: string;
  goNextCallback?: (ok: boolean, data?: unknown) => void;
  isShowLoading?: boolean;
};

/** Uploads the picture, then makes it the logo; `(status of the change, upload data)`. */
export const updateBusinessLogo = requestWorker<BusinessLogoPayload, [boolean, unknown?]>({
  log,
  failure: '[business] logo failed',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false],
  *run({ path, fileName, fileType }, { reply }) {
    const upload = yield* callService(uploadImage, { path, fileName, fileType });
    const url = isOk(upload) ? (upload.data as { url?: string } | null)?.url : undefined;
    if (!url) return reply(false);
    const changed = yield* callService(modifyUserOrgLogo, { logoUrl: url, originalLogo: url });
    reply(isOk(changed), upload.data);
  },
});
