/*
 * Sends the plant requests and, for writes whose answer may be lost, says how to find out whether
 * they took effect. Plain reads go through one signed helper, and searches sent by POST are
 * wrapped as reads. A checked write pairs the request with a second function that takes the same
 * arguments, reads the service again and returns found when the write is there, absent when it is
 * not, or undefined when it cannot tell. Writes that set a value are wrapped by value, and
 * removals by id name the code that means already gone. The records shared with other pages are
 * passed through from their own module.
 */
import { NGINX } from '@/core/config/hosts';
import {
  byValueWrite,
  checkedWrite,
  encodePathSegment as seg,
  FETCH_TIMEOUT,
  get,
  holdsSent,
  isOk,
  post,
  postWithParams,
  put,
  readByPost,
  removalById,
  remove,
  type Query,
  type ServiceResult,
  type WriteCheck,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type { Handlers } from './handlers';
import { getPlantGenerationZeroConfig as readZeroConfig } from './plantRecords';

// The plant requests under "/maintain-s": every one carries the token, resolves to the
// client's result and touches no store. Ids in paths go through the one segment encoder.

const M = NGINX.MAINTAIN;
type Id = string | number;
type Result<T = unknown> = Promise<ServiceResult<T>>;

/**
 * The client takes its options by position, so this fixes the token, the host role and the timeout
 * once and leaves callers the path, the query and the two handlers.
 */
const read = <T = unknown>(path: string, query?: Query, h: Handlers = {}): Result<T> =>
  get<T>(path, query, true, 'hostPort', FETCH_TIMEOUT, h.errorHandler, h.fetchErrorHandler);

// Plant list, following and plant relations

export type PlantSearchItem = {
  /**
   * The fields are optional, so a reader has to allow for an item without its station record or
   * tags.
   */
  following?: boolean;
  station?: Record<string, unknown>;
  tags?: unknown[];
};
export type PlantSearchPage = { total?: number; data?: PlantSearchItem[] };

export const requestPlantList = readByPost(({ query, body }: { query?: Query; body?: unknown }) =>
  postWithParams<PlantSearchPage>(`${M}/operating/station/v2/search`, query, body),
);

export const requestPlantList4Search = readByPost(
  ({ query, body }: { query?: Query; body?: unknown }) =>
    postWithParams<{ total?: number; data?: unknown[] }>(
      `${M}/operating/station/v2/simple/search`,
      query,
      body,
    ),
);

export const requestLatestAlert4Plant = readByPost(({ stationIds }: { stationIds: Id[] }) =>
  post<unknown[]>(`${M}/operating/station/alert/lastest/list`, {
    stationIds,
    lan: getLanguageCode4API(),
  }),
);

/** The plants sent no longer open to the caller are the removal done; read without a word. */
async function plantsGone(ids: readonly Id[]): Promise<WriteCheck<unknown>> {
  // Returning true from the handler keeps the expected refusal for a removed plant from being
  // shown to the user.
  const quiet = { errorHandler: () => true };
  // The plants are read in parallel, and the results keep the order of the ids.
  const reads = await Promise.all(ids.map((id) => read(`${M}/station/${seg(id)}`, {}, quiet)));
  // A failure of another kind than 'status', such as a lost connection, tells nothing about the
  // plant, so one of them makes the whole check unknown. The empty list is ruled out here because
  // every() is true for no items and would report a removal that was never asked for.
  if (ids.length === 0 || reads.some((r) => r.status !== true && r.kind !== 'status'))
    return undefined;
  // With two plants sent, both refused gives found; one refused and one still open gives absent,
  // since the removal counts as done just when none can be read.
  return reads.every((r) => r.status !== true) ? { found: true } : { absent: true };
}

const PLANTS_GONE = 'reads the plants back: none open to the caller is the removal done';

/**
 * The default empty array is repeated in the check because both functions receive the caller's raw
 * arguments.
 */
export const deletePlant = checkedWrite(
  PLANTS_GONE,
  ({ plantIds = [] }: { plantIds?: Id[] }) => remove(`${M}/station`, plantIds),
  ({ plantIds = [] }) => plantsGone(plantIds),
);

/**
 * Releasing is judged by the plant alone: once the caller can no longer open it, the relation is
 * taken as removed. The relation id is not looked up.
 */
export const releasePlant4B = checkedWrite(
  PLANTS_GONE,
  ({ plantId, relationId }: { plantId: Id; relationId: Id }) =>
    remove(`${M}/station/${seg(plantId)}/deleteRelated/business/${seg(relationId)}`, {}),
  ({ plantId }) => plantsGone([plantId]),
);

/**
 * Accepts the flag as a boolean or a string and sends one of two words: false and 'false' become
 * 'false', anything else becomes 'true'.
 */
export const updatePlantAuthorizeLimitedState = byValueWrite(
  ({ plantId, authOpen = true }: { plantId: Id; authOpen?: boolean | string }) =>
    postWithParams(
      `${M}/station/${seg(plantId)}/auth/config`,
      { authOpen: String(authOpen) === 'false' ? 'false' : 'true' },
      {},
    ),
);

/** Without a type it reads the plant page's show type, with one it sets it. */
export const getOrSetPlantShowType = ({
  type = '',
  ...h
}: { type?: 'NEW' | 'OLD' | '' } & Handlers = {}) =>
  read<string>(`${M}/station/show/config`, { type }, h);

// Plant records and structure

// The records the plant page reads too are kept with the core services.
export {
  addAttentionPlant,
  checkIsAttentionPlant,
  deleteAttentionPlant,
  emptyRegion,
  getPlantBasicInfo,
  getPlantDetailInfo,
  getPlantGenerationZeroConfig,
  getPlantMetering,
  getPlantRealTimeInfo,
  getPlantRealTimeInfoFast,
  getStoragePlantFlowInfo2,
  getSystemEnergySavedInfo,
} from './plantRecords';

// Creating and editing a plant are the plant form's requests, kept with the core services.
export { addPlant, editPlant } from './plantStation';

export const getPlantSummaryInfo = ({ plantId, systemId }: { plantId: Id; systemId?: Id }) =>
  read(`${M}/operating/system/${seg(plantId)}/summary`, { systemId });

export const getPlantDeviceTypeFast = ({ plantId, systemId }: { plantId: Id; systemId?: Id }) =>
  read(`${M}/fast/device/${seg(plantId)}/device-types`, { systemId });

export const getSubsystemStructure = ({ plantId }: { plantId: Id }) =>
  read(`${M}/operating/system/${seg(plantId)}/tree`);

export const getPlantLayoutInfo = ({ plantId, systemId }: { plantId: Id; systemId?: Id }) =>
  read(`${M}/layout/${seg(plantId)}/layoutItem`, { systemId });

/**
 * The caller's url is sent under the name stationCover.
 */
export const modifyPlantCover = byValueWrite(({ plantId, url }: { plantId: Id; url: string }) =>
  put(`${M}/station/cover/${seg(plantId)}`, { stationCover: url }),
);

// Plant pictures

export const getPlantPictureList = ({
  plantId,
  page = 1,
  size = 50,
  direction = 'DESC',
  property = 'id',
}: {
  /**
   * The defaults give the newest ids first, 50 to a page. The two order settings go out under
   * dotted query names.
   */
  plantId: Id;
  page?: number;
  size?: number;
  direction?: string;
  property?: string;
}) =>
  read<{ data?: { id: Id; url?: string }[] }>(`${M}/station/${seg(plantId)}/images`, {
    page,
    size,
    'order.direction': direction,
    'order.property': property,
  });

/**
 * The plant id is sent to the service as powerStationId.
 */
type Picture = { plantId: Id; name?: string; description?: string; url?: string };

/** The plant's picture of `matches`: found (its id), absent, or unknown when the list fails. */
async function pictureHeld(
  plantId: Id | undefined,
  matches: (p: { id: Id; url?: string }) => boolean,
): Promise<{ id: Id } | null | undefined> {
  // Without a plant there is no list to read, so the answer is unknown rather than absent. The
  // empty string is tested too, since it would build a path with no id in it; a numeric 0 passes.
  if (plantId === undefined || plantId === null || plantId === '') return undefined;
  // The large size replaces the default of 50, so that a picture further down the list is not
  // mistaken for a missing one.
  const list = await getPlantPictureList({ plantId, size: 9999 });
  if (list.status !== true) return undefined;
  // find() gives undefined when nothing matches, which callers here read as unknown; ?? null turns
  // it into a definite absent.
  return (list.data?.data ?? []).find(matches) ?? null;
}

/** A new picture record; its answer is the picture's id. Each upload has an address of its own. */
export const addPlantPicture = checkedWrite(
  "reads the plant's pictures back: one at the uploaded address is the picture added",
  ({ plantId, name, description = '', url }: Picture) =>
    post(`${M}/station/image`, { powerStationId: plantId, name, description, url }),
  async ({ plantId, url }) => {
    // The !!url test matters: without it, a call with no url would match a stored picture that has
    // none either.
    const held = await pictureHeld(plantId, (p) => !!url && p.url === url);
    if (held === undefined) return undefined;
    // The id found stands in for the answer that was lost, so the caller gets the same kind of
    // value either way.
    return held ? { found: held.id } : { absent: true };
  },
);

export const modifyPlantPicture = byValueWrite(
  ({ id, plantId, name, description = '', url }: Picture & { id: Id }) =>
    post(`${M}/station/image/${seg(id)}`, { id, powerStationId: plantId, name, description, url }),
);

/** Removes a picture; with its plant, a lost answer is found done when the picture is gone. */
export const removePlantPicture = checkedWrite(
  "reads the plant's pictures back: the picture gone is the removal done",
  ({ pictureId }: { pictureId: Id; plantId?: Id }) =>
    remove(`${M}/station/image/${seg(pictureId)}`, {}),
  async ({ pictureId, plantId }) => {
    // Both ids are compared as strings, so a number 12 from the caller matches '12' from the
    // service.
    const held = await pictureHeld(plantId, (p) => String(p.id) === String(pictureId));
    if (held === undefined) return undefined;
    // The reverse of adding: a picture still held means the removal did not happen, and one not
    // held means it did.
    return held ? { absent: true } : { found: true };
  },
);

// Metering, data source, offsets and zero-power hours

const station = (plantId: Id, rest = '') => `${M}/station/${seg(plantId)}${rest}`;

export const modifyPlantMetering = byValueWrite(
  ({ plantId, info }: { plantId: Id; info: unknown }) =>
    post(station(plantId, '/meteringMethod'), info),
);

/**
 * These names decide what may go into the body below and also give its argument type. A name
 * missing here is neither accepted by the type nor sent.
 */
const METHODS = [
  'irradianceStatisticMethod',
  'theoreticalStatisticMethod',
  'generationStatisticMethod',
  'utilityStatisticMethod',
  'batteryStatisticMethod',
  'consumptionStatisticMethod',
] as const;

/** A method of "" (no data source) is sent as null; an absent one is not sent. */
export const modifyPlantDataSourceConfigInfo = byValueWrite(
  ({
    plantId,
    repeatedHint = true,
    ...methods
  }: { plantId: Id; repeatedHint?: boolean } & Partial<
    Record<(typeof METHODS)[number], unknown>
  >) => {
    // For example, { batteryStatisticMethod: '', utilityStatisticMethod: 'X' } becomes a body with
    // null for the battery, 'X' for the utility and no entry for the other four.
    const body: Record<string, unknown> = {};
    for (const name of METHODS) {
      if (methods[name] !== undefined) body[name] = methods[name] === '' ? null : methods[name];
    }
    // Set after the loop, so the hint is sent whichever methods were given.
    body.repeatedHint = repeatedHint;
    return post(station(plantId, '/metering'), body);
  },
);

export const modifyPlantDataSourceStrategy = byValueWrite(
  ({ plantId, strategy = 'DYNAMIC' }: { plantId: Id; strategy?: string }) =>
    postWithParams(station(plantId, '/metering/strategy'), { strategy }, {}),
);

/**
 * Reading and saving the total use this one path, so the check reads back exactly what the save
 * wrote to.
 */
const OFFSET_TOTAL = '/metering/generation/offset/total';

export const getPlantGenerationOffsetTotal = ({
  plantId,
  statisticsType,
}: {
  plantId: Id;
  statisticsType?: string;
}) => read(station(plantId, OFFSET_TOTAL), { statisticsType });

/**
 * The field to compare depends on the type: 'CONSUME' is looked up in consumeTotalOffset, any
 * other type in globalOffset. The type's default is the same in the request and in the check, so
 * both speak of the same total.
 */
export const modifyPlantGenerationOffsetTotal = checkedWrite(
  'reads the total offset back: the value sent is the save done',
  ({
    plantId,
    offset,
    statisticsType = 'GENERATE',
  }: {
    plantId: Id;
    offset: unknown;
    statisticsType?: string;
  }) => post(station(plantId, OFFSET_TOTAL), { offset, statisticsType }),
  ({ plantId, offset, statisticsType = 'GENERATE' }) =>
    holdsSent<unknown>(
      getPlantGenerationOffsetTotal({ plantId, statisticsType }),
      { [statisticsType === 'CONSUME' ? 'consumeTotalOffset' : 'globalOffset']: offset },
      true,
    ),
);

type DayOfYear = { year?: unknown; month?: unknown; day?: unknown };

/**
 * Paging, order and type go in the query, and the date parts in the body. A part left out narrows
 * nothing on this side, so one function serves a day as well as a longer period.
 */
export const getPlantGenerationOffsetDailyList = readByPost(
  ({
    plantId,
    statisticsType = 'GENERATE',
    type = 'DAY',
    page = 1,
    size = 20,
    direction = 'DESC',
    property = 'date',
    year,
    month,
    day,
  }: {
    plantId: Id;
    statisticsType?: string;
    type?: string;
    page?: number;
    size?: number;
    direction?: string;
    property?: string;
  } & DayOfYear) =>
    postWithParams(
      station(plantId, '/metering/generation/offsetLimit'),
      {
        statisticsType,
        type,
        page,
        size,
        'order.direction': direction,
        'order.property': property,
      },
      { year, month, day },
    ),
);

type DailyOffset = {
  plantId: Id;
  statisticsType?: string;
  type?: string;
  offset: unknown;
} & DayOfYear;

/** The offset of one day kept on the service: the day's row of its list holds the value sent. */
async function dailyOffsetHeld({
  plantId,
  statisticsType = 'GENERATE',
  type = 'DAY',
  offset,
  year,
  month,
  day,
}: DailyOffset): Promise<WriteCheck<unknown>> {
  // Asks for the single day with the type that was saved, so the row wanted is the first of the
  // first page.
  const list = await getPlantGenerationOffsetDailyList({
    plantId,
    statisticsType,
    type,
    page: 1,
    year,
    month,
    day,
  });
  // A list that could not be read leaves the outcome unknown.
  if (!isOk(list)) return undefined;
  // When the day has no row, an empty record is compared instead, so a missing offset is judged
  // like any record that lacks the value.
  const row = (list.data as { data?: Record<string, unknown>[] } | null)?.data?.[0];
  // holdsSent expects the promise of a result, so the single row is wrapped as one that has
  // already succeeded.
  return holdsSent<unknown>(
    Promise.resolve({ status: true, data: row ?? {} }),
    { valueOffset: offset },
    true,
  );
}

/** A day's offset: the service keeps one per day and type, so a second save replaces it. */
export const modifyPlantGenerationOffsetDaily = checkedWrite(
  "reads the day's offset back: the value sent is the save done",
  ({ plantId, statisticsType = 'GENERATE', type = 'DAY', offset, year, month, day }: DailyOffset) =>
    post(station(plantId, '/metering/generation/offset'), {
      statisticsType,
      type,
      offset,
      year,
      month,
      day,
    }),
  dailyOffsetHeld,
);

/**
 * The code listed is the service's word that the offset is already gone. The wrapper supplies the
 * gone handler, which has to reach remove() as its error handler, hence the token and host role
 * written out before it.
 */
export const removePlantGenerationOffsetDaily = removalById(
  ['OFFSET_NOT_FOUND'],
  (gone, { plantId, offsetId }: { plantId: Id; offsetId: Id }) =>
    remove(
      station(plantId, `/metering/generation/offset/${seg(offsetId)}`),
      {},
      true,
      'hostPort',
      gone,
    ),
);

/**
 * The rest pattern in the check leaves out plantId, so just the switch, the hours, the minutes and
 * the period type are compared. The reader is imported under another name because re-exporting it
 * above creates no local name to call.
 */
export const modifyPlantGenerationZeroConfig = checkedWrite(
  'reads the zero-power hours back: the hours sent are the save done',
  ({
    plantId,
    onOff,
    startHours,
    startMinutes,
    endHours,
    endMinutes,
    timeType,
  }: {
    plantId: Id;
    onOff?: unknown;
    startHours?: unknown;
    startMinutes?: unknown;
    endHours?: unknown;
    endMinutes?: unknown;
    timeType?: unknown;
  }) =>
    post(station(plantId, '/config/generationZero'), {
      onOff,
      startHours,
      startMinutes,
      endHours,
      endMinutes,
      timeType,
      powerStationId: plantId,
    }),
  ({ plantId, ...hours }) => holdsSent<unknown>(readZeroConfig({ plantId }), hours, true),
);

// Chart parameter templates

type TemplateDay = { plantId?: Id; year?: unknown; month?: unknown; day?: unknown };
/**
 * Looked up on each call, so the template requests follow a change of the app language.
 */
const lan = () => getLanguageCode4API();

export const fetchChartParameterTemplateList = ({ timeType }: { timeType?: string }) =>
  read(`${M}/template/list`, { lan: lan(), timeType });

/**
 * The plant id travels as stationId here, unlike the powerStationId of the writes above.
 */
export const fetchChartParameterTemplateDetail = ({
  templateId,
  plantId,
  year,
  month,
  day,
}: TemplateDay & { templateId: Id }) =>
  read(`${M}/template/${seg(templateId)}/v2`, { lan: lan(), stationId: plantId, year, month, day });

export const fetchChartParameterParamsList = ({
  timeType,
  plantId,
  year,
  month,
  day,
}: TemplateDay & { timeType?: string }) =>
  read(`${M}/template/field/list/v2`, {
    lan: lan(),
    timeType,
    stationId: plantId,
    year,
    month,
    day,
  });

/**
 * templateSaved is defined further down; as a function declaration it is hoisted and can be passed
 * here already.
 */
export const fetchSaveChartParameterTemplate = checkedWrite(
  'reads the templates back: one of the name and period sent is the template saved',
  ({
    timeType,
    templateName,
    fieldList = [],
  }: {
    timeType?: string;
    templateName?: string;
    fieldList?: unknown[];
  }) => post(`${M}/template/save`, { timeType, templateName, fieldList }),
  templateSaved,
);

/**
 * Removing a template that is already gone answers with the listed code, which the wrapper turns
 * to account through the gone handler.
 */
export const fetchDeleteChartParameterTemplate = removalById(
  ['TEMPLATE_NOT_EXIST'],
  (gone, { templateId }: { templateId: Id }) =>
    remove(`${M}/template/${seg(templateId)}`, {}, true, 'hostPort', gone),
);

/** The template a lost save made: one of the business's of the name and period sent. */
async function templateSaved({
  timeType,
  templateName,
}: {
  timeType?: string;
  templateName?: string;
}): Promise<WriteCheck<unknown>> {
  // The period narrows the list at the service, and the comparison below tests it once more.
  const list = await fetchChartParameterTemplateList({ timeType });
  // Both a failed read and an answer that is no list count as unknown, so neither is reported as a
  // template that was not saved.
  if (list.status !== true || !Array.isArray(list.data)) return undefined;
  // The stored name is compared with the trimmed one: ' Week ' is looked for as 'Week'.
  const name = (templateName ?? '').trim();
  // A call without a period matches on the name alone. Otherwise the stored period is made a
  // string first, so a stored 2 matches a sent '2'.
  const held = (list.data as { templateName?: unknown; timeType?: unknown }[]).some(
    (t) => t.templateName === name && (timeType === undefined || String(t.timeType) === timeType),
  );
  // Found carries null because the check has no value to hand back, just the fact that the
  // template is there.
  return held ? { found: null } : { absent: true };
}
