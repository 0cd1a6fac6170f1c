/*
 * Checks the exact path, query and body that a set of service functions send. Before each test the
 * fixture signs in, then fetch is replaced by a stub that records the call and answers an empty
 * JSON object, so the request matters and the answer does not. One test body runs every row of the
 * table.
 */
import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { getMonitorDeviceList } from '@/model/device/monitorDeviceRequests';
import { getPlantBasicInfo, getStoragePlantFlowInfo2 } from '@/core/services/plantRecords';
import { getOrSetPlantShowType, updatePlantAuthorizeLimitedState } from './plantRelationService';
import { getPlantProductionCountInfo } from './statisticsService';
import { addTag, getTagListByType } from './tagService';

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
let sent: { url: URL; method: string; body: unknown }[] = [];

beforeEach(async () => {
  // Signing in comes before the stub is set, so its own traffic cannot end up in sent, where
  // exactly one request is expected.
  await signIn(sim);
  sent = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Text bodies are parsed so that the rows compare as objects, whatever the key order.
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    sent.push({ url: new URL(url), method: init.method ?? 'GET', body });
    return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
});
afterEach(() => vi.unstubAllGlobals());

const EMPTY_REGION = {
  nationId: '',
  level1: '',
  level2: '',
  level3: '',
  level4: '',
  level5: '',
  timezone: '',
};

describe('what the plant, tag and statistics requests send', () => {
  it.each<[string, () => unknown, string, string, unknown?]>([
    [
      'the authorisation limit off',
      () => updatePlantAuthorizeLimitedState({ plantId: 7, authOpen: false }),
      '/maintain-s/station/7/auth/config',
      '?authOpen=false',
      {},
    ],
    [
      'the authorisation limit by default',
      () => updatePlantAuthorizeLimitedState({ plantId: 7 }),
      '/maintain-s/station/7/auth/config',
      '?authOpen=true',
      {},
    ],
    ['the show type read', () => getOrSetPlantShowType(), '/maintain-s/station/show/config', ''],
    [
      'the storage flow',
      () => getStoragePlantFlowInfo2({ plantId: 7 }),
      '/maintain-s/power/system/7/micro/display',
      '?system=QUORVANE',
    ],
    [
      'all plant tags',
      () => getTagListByType(),
      '/tag-s/tag/list',
      '?objectType=1&page=1&size=9999&order.direction=DESC&order.property=id',
    ],
    [
      'a tag with a name only',
      () => addTag({ name: 'Roof' }),
      '/tag-s/tag',
      '',
      { name: 'Roof', adaptObjectTypeList: [1], description: '' },
    ],
    [
      'the summary without a region',
      () => getPlantProductionCountInfo(),
      '/maintain-s/operating/station/generation/summary',
      '',
      { powerTypeList: ['PV'], tagId: '', region: EMPTY_REGION },
    ],
    [
      'devices without a serial number',
      () => getMonitorDeviceList({ deviceType: 'METER' }),
      '/maintain-s/operating/system/device/METER/list',
      '?page=1&size=20&order.direction=ASC&order.property=device_sn&powerTypeList=PV',
    ],
    [
      'an id holding "/" and "?"',
      () => getPlantBasicInfo({ plantId: 'A/B?x' }),
      '/maintain-s/station/A%2FB%3Fx',
      '?language=en',
    ],
  ])('%s', async (_w, request, path, search, body) => {
    await request();
    expect(sent).toHaveLength(1);
    const [{ url, body: got }] = sent;
    // URL keeps escapes in pathname, so the id 'A/B?x' must arrive as A%2FB%3Fx; unescaped, it
    // would split into a further path segment and a query.
    expect(url.pathname).toBe(path);
    // The query is compared as raw text, so the order of its parameters counts too.
    expect(url.search).toBe(search);
    // Rows without a fifth entry leave the body unchecked.
    if (body !== undefined) expect(got).toEqual(body);
  });
});
