import { select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import type { RootState } from '@/core/store/rootReducer';

// Who owns the open plant: the user's own business, or the business or end user that shared it.

type Rec = Record<string, unknown>;

export type PlantOwner = {
  isOwnedPlant: boolean;
  creatorName: string | undefined;
  creatorPhoto: string | undefined;
  isCreatedByBusiness: boolean;
};

const record = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {});
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const text = (v: unknown) => (present(v) ? String(v) : undefined);

/** The owner record of `plant` as seen by a user of `organization`. */
export function plantOwnerOf(plant: Rec, organization: Rec | null | undefined): PlantOwner {
  const org = record(organization);
  const owner: PlantOwner = {
    isOwnedPlant: true,
    creatorName: undefined,
    creatorPhoto: undefined,
    isCreatedByBusiness: true,
  };
  // Two missing ids are no match: a user without a business created nothing.
  if (present(org.id) && String(org.id) === String(plant.creatorOrganizationId)) {
    return { ...owner, creatorName: text(org.name), creatorPhoto: text(org.logo) };
  }
  const rel = record(plant.entityRel);
  if (!present(rel.id)) return owner;
  const source = Number(rel.sourceEntityType);
  if (source === 1) {
    const business = record(rel.organization);
    return {
      ...owner,
      isOwnedPlant: false,
      creatorName: text(business.name) ?? '',
      creatorPhoto: text(business.logo),
    };
  }
  if (source === 2) {
    const user = record(rel.userInfo);
    return {
      isOwnedPlant: false,
      isCreatedByBusiness: false,
      creatorName: text(user.name) ?? '',
      creatorPhoto: text(user.logo),
    };
  }
  return { ...owner, isOwnedPlant: false };
}

/** A step of the plant page load: stores the owner record of `plant`. */
export function* setPlantOwnerInfo(plant: Rec) {
  const mine = (yield select((s: RootState) => s.mine)) as RootState['mine'];
  yield put({
    type: PLANT_DETAIL.SAVE_OWNER,
    payload: plantOwnerOf(record(plant), mine.organization),
  });
}
