import { NGINX } from '@/core/config/hosts';
import {
  encodePathSegment,
  get,
  post,
  postWithParams,
  settleWrite,
  type ServiceResult,
  type WriteCheck,
} from '@/core/http';

// Creating and editing a plant, as the plant form's generic requests send them.

type Station = { id?: string | number; name?: string; gridInterconnectionType?: unknown };
type StationPage = { data?: { station?: Station & { createdDate?: number } }[] };

const nameIn = (body: unknown): string | undefined => {
  const name = (body as { station?: { name?: unknown } } | null)?.station?.name;
  return typeof name === 'string' && name.trim() ? name : undefined;
};

/** The plant of this name created since `since` (ms), newest first, from the plant list. */
async function createdSince(name: string, since: number): Promise<WriteCheck<Station>> {
  const answer = await postWithParams<StationPage>(
    `${NGINX.MAINTAIN}/operating/station/v2/search`,
    { page: 1, size: 20, 'order.property': 'created_date', 'order.direction': 'DESC' },
    { station: { name } },
  );
  if (answer.status !== true) return undefined;
  // The list keeps whole seconds.
  const station = (answer.data?.data ?? [])
    .map((item) => item.station)
    .find(
      (s) => s?.name === name && Number(s.createdDate) * 1000 >= Math.floor(since / 1000) * 1000,
    );
  if (!station) return { absent: true };
  const { id, gridInterconnectionType } = station;
  return { found: { id, name, gridInterconnectionType } };
}

/**
 * `data` is the created plant (`id`, `name`, `gridInterconnectionType`). A lost answer is
 * checked against the plant list: a plant of the name sent, created since, is the one created.
 */
export async function addPlant(args?: { body?: unknown } | null): Promise<ServiceResult> {
  const body = args?.body ?? {};
  const since = Date.now();
  const result = await post(`${NGINX.MAINTAIN}/station`, body);
  const name = nameIn(body);
  return name ? settleWrite(result, () => createdSince(name, since)) : result;
}

type Fields = Record<string, unknown>;
const fieldsOf = (v: unknown): Fields => (v && typeof v === 'object' ? (v as Fields) : {});
const plain = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/**
 * Whether the stored plant holds the plain fields sent as they were sent (a field the record
 * keeps in another form, a time say, tells nothing).
 */
async function savedAs(plantId: string | number, body: unknown): Promise<WriteCheck<unknown>> {
  const answer = await get<{ station?: unknown }>(
    `${NGINX.MAINTAIN}/station/${encodePathSegment(plantId)}/detail`,
  );
  if (answer.status !== true) return undefined;
  const sent = fieldsOf(fieldsOf(body).station);
  const stored = fieldsOf(answer.data?.station);
  const differs = Object.keys(sent).some(
    (key) =>
      plain(sent[key]) && typeof stored[key] === typeof sent[key] && stored[key] !== sent[key],
  );
  return differs ? { absent: true } : { found: {} };
}

/** A lost answer is checked against the stored plant: the fields sent there mean it was saved. */
export async function editPlant(
  args?: { plantId?: string | number; body?: unknown } | null,
): Promise<ServiceResult> {
  const plantId = args?.plantId;
  const body = args?.body ?? {};
  const result = await post(`${NGINX.MAINTAIN}/station/${encodePathSegment(plantId)}`, body);
  return plantId === undefined || plantId === ''
    ? result
    : settleWrite(result, () => savedAs(plantId, body));
}
