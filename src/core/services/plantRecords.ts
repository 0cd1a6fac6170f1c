/*
 * Builds the plant requests shared by more than one page and hands back the client's promise
 * without storing anything. Paths are put together from the maintenance prefix and an encoded id,
 * mostly through one small helper. Reads go through the signed reader, the follow and unfollow
 * writes are marked as needing no check, and the energy query is a read sent by POST.
 */
import { API, NGINX } from '@/core/config/hosts';
import {
  encodePathSegment as seg,
  get,
  post,
  readByPost,
  remove,
  signedRead as read,
  uncheckedWrite,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type { Handlers } from './handlers';

// The plant records that the plant list and the plant page both read under "/maintain-s":
// every one carries the token and resolves to the client's result. Ids in paths go through
// the one segment encoder.

const M = NGINX.MAINTAIN;
/**
 * Ids may be numbers or strings; the encoder turns either into one path segment.
 */
type Id = string | number;

/**
 * A function rather than a constant, so the language is looked up at each request and a change in
 * the app takes effect on the next one.
 */
const language = () => ({ language: getLanguageCode4API() });
/**
 * Just the id is encoded. The rest is appended as it stands, so it must start with a slash:
 * station(7, '/tags') ends in /station/7/tags.
 */
const station = (plantId: Id, rest = '') => `${M}/station/${seg(plantId)}${rest}`;

/** The all-empty region record the statistics and energy requests default to. */
export const emptyRegion = () => ({
  nationId: '',
  level1: '',
  level2: '',
  level3: '',
  level4: '',
  level5: '',
  timezone: '',
});

/**
 * The language goes along as the query, as it does for the detail request.
 */
export const getPlantBasicInfo = ({ plantId, errorHandler }: { plantId: Id } & Handlers) =>
  read<Record<string, unknown>>(station(plantId), language(), { errorHandler });

export const getPlantDetailInfo = ({ plantId }: { plantId: Id }) =>
  read(station(plantId, '/detail'), language());

/**
 * What remains after systemId is taken out is passed on as the handlers, so a caller's two
 * handlers both reach the client.
 */
export const getPlantRealTimeInfo = ({ systemId, ...handlers }: { systemId: Id } & Handlers) =>
  read<Record<string, unknown>>(`${M}/operating/system/${seg(systemId)}`, undefined, handlers);

export const getPlantRealTimeInfoFast = ({ systemId, ...handlers }: { systemId: Id } & Handlers) =>
  read<Record<string, unknown>>(`${M}/fast/system/${seg(systemId)}`, undefined, handlers);

/**
 * The plant id fills the system segment of the path, while system goes in the query and defaults
 * to the configured name.
 */
export const getStoragePlantFlowInfo2 = ({
  plantId,
  system = API.SYSTEM.SYSTEM_NAME,
  errorHandler,
}: {
  plantId: Id;
  system?: string;
} & Handlers) =>
  read(`${M}/power/system/${seg(plantId)}/micro/display`, { system }, { errorHandler });

/**
 * The id array itself is the body, not an object around it; with no ids an empty array is sent.
 */
export const addAttentionPlant = uncheckedWrite(
  'following is a flag of the plant: sent twice, it stays as sent',
  ({ plantIds = [] }: { plantIds?: Id[] }) => post(`${M}/station/follow`, plantIds),
);

export const deleteAttentionPlant = uncheckedWrite(
  'following is a flag of the plant: sent twice, it stays as sent',
  ({ plantIds = [] }: { plantIds?: Id[] }) => remove(`${M}/station/follow`, plantIds),
);

export const checkIsAttentionPlant = ({ plantId }: { plantId: Id }) =>
  read<boolean>(station(plantId, '/follow'));

export type Tag = { id: Id; name: string; [field: string]: unknown };

export const getPlantTagList = ({ plantId }: { plantId: Id }) =>
  get<Tag[]>(station(plantId, '/tags'));

/**
 * Can be called with no argument at all. The default region is made anew for each call, so a
 * caller that changes its record cannot affect a later request.
 */
export const getSystemEnergySavedInfo = readByPost(
  ({
    region = emptyRegion(),
    powerTypeList = ['PV'],
    systemId = '',
    tagId,
    year,
  }: {
    region?: unknown;
    powerTypeList?: string[];
    systemId?: Id;
    tagId?: unknown;
    year?: unknown;
  } = {}) =>
    post(`${M}/operating/station/generation/energy-saved`, {
      region,
      powerTypeList,
      systemId,
      tagId,
      year,
    }),
);

export const getPlantMetering = ({ plantId }: { plantId: Id }) =>
  read<Record<string, unknown>>(station(plantId, '/metering'));

export const getPlantGenerationZeroConfig = ({ plantId }: { plantId: Id }) =>
  read<Record<string, unknown>>(station(plantId, '/config/generationZero'));

export const getPlantUnConfiguredTips = ({ plantId }: { plantId: Id }) =>
  read<Record<string, unknown>>(station(plantId, '/unConfigured/tips'));
