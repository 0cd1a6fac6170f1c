import { NGINX } from '@/core/config/hosts';
import {
  checkedAs,
  encodePathSegment,
  get,
  ownResult,
  post,
  postWithParams,
  readByPost,
  type ServiceResult,
  settleWrite,
  type WriteCheck,
} from '@/core/http';

// Creating and editing a plant, as the plant form's generic requests send them.

type Station = {
  id?: string | number;
  name?: string;
  gridInterconnectionType?: unknown;
  createdDate?: number;
};
type StationPage = { data?: { station?: Station }[] };

const nameIn = (body: unknown): string | undefined => {
  const name = (body as { station?: { name?: unknown } } | null)?.station?.name;
  return typeof name === 'string' && name.trim() ? name : undefined;
};

const searchStations = readByPost((name: string) =>
  postWithParams<StationPage>(
    `${NGINX.MAINTAIN}/operating/station/v2/search`,
    { page: 1, size: 20, 'order.property': 'created_date', 'order.direction': 'DESC' },
    { station: { name } },
  ),
);

/** The plants whose name holds `name`, newest first; undefined when the search fails. */
async function stationsNamed(name: string): Promise<Station[] | undefined> {
  const answer = await ownResult(searchStations(name));
  if (answer.status !== true) return undefined;
  return (answer.data?.data ?? []).flatMap((item) => (item.station ? [item.station] : []));
}

const idOf = (s: Station) => String(s.id);

/**
 * The plant of this name that `isNew` takes for the one just created: one whose id was not
 * there before the create when those ids are known, else one created since the create was sent
 * by this phone's clock (the list keeps whole seconds).
 */
async function createdNow(
  name: string,
  isNew: (s: Station) => boolean,
): Promise<WriteCheck<Station>> {
  const stations = await stationsNamed(name);
  if (!stations) return undefined;
  const station = stations.find((s) => s.name === name && isNew(s));
  if (!station) return { absent: true };
  const { id, gridInterconnectionType } = station;
  return { found: { id, name, gridInterconnectionType } };
}

/**
 * `data` is the created plant (`id`, `name`, `gridInterconnectionType`). A lost answer is
 * checked against the plant list: a plant of the name sent that was not there before is the
 * one created.
 */
export const addPlant = checkedAs(
  'looks for a plant of the name sent that was not there before',
  async function addPlant(args?: { body?: unknown } | null): Promise<ServiceResult> {
    const body = args?.body ?? {};
    const name = nameIn(body);
    const since = Date.now();
    const before = name ? await stationsNamed(name) : undefined;
    const sending = post(`${NGINX.MAINTAIN}/station`, body);
    if (!name) return settleWrite(sending, async () => undefined);
    const known = before && new Set(before.map(idOf));
    const sinceSecond = Math.floor(since / 1000) * 1000;
    return settleWrite(sending, () =>
      createdNow(name, (s) =>
        known ? !known.has(idOf(s)) : Number(s.createdDate) * 1000 >= sinceSecond,
      ),
    );
  },
);

type Fields = Record<string, unknown>;
const fieldsOf = (v: unknown): Fields => (v && typeof v === 'object' ? (v as Fields) : {});
const plain = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/**
 * Whether the stored plant holds the plain fields sent as they were sent (a field the record
 * keeps in another form, a time say, tells nothing).
 */
async function savedAs(plantId: string | number, body: unknown): Promise<WriteCheck<unknown>> {
  const answer = await ownResult(
    get<{ station?: unknown }>(`${NGINX.MAINTAIN}/station/${encodePathSegment(plantId)}/detail`),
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
export const editPlant = checkedAs(
  'reads the plant back: the fields sent held there are the save done',
  async function editPlant(
    args?: { plantId?: string | number; body?: unknown } | null,
  ): Promise<ServiceResult> {
    const plantId = args?.plantId;
    const body = args?.body ?? {};
    const sending = post(`${NGINX.MAINTAIN}/station/${encodePathSegment(plantId)}`, body);
    return settleWrite(sending, async () =>
      plantId === undefined || plantId === '' ? undefined : savedAs(plantId, body),
    );
  },
);
