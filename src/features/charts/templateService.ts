/*
 * Sends the template requests and settles what a lost save did. The reads put the current API
 * language into their query. The save goes through `checkedWrite` together with `templateSaved`,
 * which reads the list again and looks for the name and period sent. The deletion goes through
 * `removalById`, which is given the one error code that stands for a template already gone.
 */
import { NGINX } from '@/core/config/hosts';
import {
  checkedWrite,
  encodePathSegment as seg,
  ownResult,
  post,
  removalById,
  remove,
  signedRead as read,
  type WriteCheck,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';

// The chart parameter templates under "/maintain-s": the business's templates, their fields,
// saving and deleting one.

const M = NGINX.MAINTAIN;
type Id = string | number;

type TemplateDay = { plantId?: Id; year?: unknown; month?: unknown; day?: unknown };
/**
 * A function, so each request takes the language current at that moment instead of the one at
 * module load.
 */
const lan = () => getLanguageCode4API();

export const fetchChartParameterTemplateList = ({ timeType }: { timeType?: string }) =>
  read(`${M}/template/list`, { lan: lan(), timeType });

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
  const list = await ownResult(fetchChartParameterTemplateList({ timeType }));
  // A list that failed or is no array proves neither outcome, so the check answers undefined and
  // not `absent`.
  if (list.status !== true || !Array.isArray(list.data)) return undefined;
  // The sent name is trimmed before the comparison: ' Mine ' finds a listed 'Mine', and a missing
  // name is compared as ''.
  const name = (templateName ?? '').trim();
  // Listed periods are compared as text, so a listed 2 matches a sent '2'. Without a sent period
  // the name alone decides.
  const held = (list.data as { templateName?: unknown; timeType?: unknown }[]).some(
    (t) => t.templateName === name && (timeType === undefined || String(t.timeType) === timeType),
  );
  return held ? { found: null } : { absent: true };
}
