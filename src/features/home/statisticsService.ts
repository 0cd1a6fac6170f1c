/*
 * Reads plant figures through POST requests wrapped in readByPost. The status count sends its
 * caller's body as given, while the production sums first pass their arguments through scope,
 * which fills in the defaults. The two history calls split off the period and send it apart from
 * that body.
 */
import { NGINX } from '@/core/config/hosts';
import { post, postWithParams, readByPost } from '@/core/http';
import { getPlantEnergyFilterList } from '@/model/plant';
import { emptyRegion } from '@/core/services/plantRecords';

// Plant counts by status and production sums for the plant list and the Home tab.

const M = NGINX.MAINTAIN;

export type StatusCounting = {
  total?: number;
  communicationNoDevice?: number;
  communicationAllOffline?: number;
  communicationPartialOffline?: number;
  communicationNormal?: number;
  alertAlerting?: number;
  alertNormal?: number;
};

type Scope = { powerTypeList?: string[]; tagId?: unknown; region?: unknown };

/**
 * A default replaces undefined only: { tagId: 5 } keeps 5 and gains the filter list and an empty
 * region, while a null stays null. The defaults are evaluated on each call, not once at load.
 */
const scope = ({
  powerTypeList = getPlantEnergyFilterList(),
  tagId = '',
  region = emptyRegion(),
}: Scope) => ({
  powerTypeList,
  tagId,
  region,
});

export const getPlantStatusCountInfoV2 = readByPost((body: unknown) =>
  post<StatusCounting>(`${M}/operating/station/v2/status/counting`, body),
);

export const getPlantProductionCountInfo = readByPost((args: Scope = {}) =>
  post(`${M}/operating/station/generation/summary`, scope(args)),
);

export const getPlantProductionHistory4Month = readByPost(
  ({ year, month, ...args }: Scope & { year?: unknown; month?: unknown }) =>
    postWithParams(`${M}/history/power/stats/month`, { year, month }, scope(args)),
);

export const getPlantProductionHistory4Year = readByPost(
  ({ year, ...args }: Scope & { year?: unknown }) =>
    postWithParams(`${M}/history/power/stats/year`, { year }, scope(args)),
);
