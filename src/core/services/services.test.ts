/*
 * Runs the service functions against a simulated backend and checks both the request that arrived
 * and the result that came back. The usual path is a service call unwrapped by ownResult, then a
 * look at the request the simulator recorded for that route, its query, headers or path. One
 * simulator and one replaced toast are shared by the whole run, so the hooks sign in and clear the
 * toast calls before a test, and undo stubbed globals after it. A test that switches the language
 * or the data centre puts it back itself in a finally block, because the hooks do not.
 */
import { STORAGE } from '@/core/config/constants';
import { updateApiUrl } from '@/core/config/hosts';
import { changeLocale } from '@/core/i18n';
import { saveDataAsync } from '@/core/platform/storage';
import { showToast } from '@/core/toast';
import {
  lastReceived,
  queryOf,
  received,
  signIn,
  serviceForTests,
  signOut,
  stubFormClasses,
} from '@/core/http/service.fixture';
import { DEMO_MAP_KEYS } from '../../../simulator/demo/places';
import { reportsOf } from '../../../simulator/demo/notices';
import {
  amapPlaceSearch,
  amapRegeo,
  checkAppVersionUpgrade,
  getAnnouncementTips,
  getAreaInfoByLatLon,
  getAreaListByLevel,
  getAreaListByParentId,
  getBaseConfigInfo,
  getCountryCode,
  getCountryCodeByIp,
  getDocList,
  getPlantAreaListByParentId,
  getUploadFileName,
  getWeatherForecastInfo,
  getWeatherInfoByLatLon,
  getWeatherRecord4Day,
  getWeatherRecord4Month,
  googlePlaceSearch,
  googleRegeo,
  postAppVersionInfo,
  queryDeviceIp,
  requestAdList,
  requestGeeTestEnable,
  searchAmapLocation,
  searchGoogleLocation,
  searchMapboxLocation,
  uploadImage,
  uploadWifiConfigLog,
} from '.';
import { ownResult } from '@/core/http';

// Vitest hoists this call above the imports, so the service code gets the mock too. Without it the
// later checks that no toast was shown would have no calls to count.
vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests({ signedOut: false });
afterEach(() => {
  vi.unstubAllGlobals();
});
// Runs before each test: a toast call left from an earlier test would fail a "shows nothing"
// check, and a test that ended signed out would leave the next one without a token.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await signIn(sim);
});

describe('regions and the caller’s address', () => {
  it('the level list defaults to the countries; the area chain lists the deepest area first', async () => {
    const countries = await ownResult(getAreaListByLevel());
    // The call passed no level, so the 1 in this path comes from the default in
    // getAreaListByLevel.
    expect(lastReceived(sim, '/region-s/area/searchAreaListByLevel/1')).toBeDefined();
    expect(countries.data).toContainEqual(
      expect.objectContaining({ id: 44, code: 'CN', level: 1 }),
    );

    // Each area is reduced to its level and its parent's id, and toEqual also fixes the order:
    // level 3 under 8201, then level 2 under 82, then level 1 with parent 0.
    const chain = await ownResult(getAreaInfoByLatLon({ latitude: 52.5, longitude: 13.41 }));
    expect(
      (chain.data as { level: number; parentId: number }[]).map((a) => [a.level, a.parentId]),
    ).toEqual([
      [3, 8201],
      [2, 82],
      [1, 0],
    ]);
    // An explicit lan wins over the interface language, which is why the names come back in
    // Chinese.
    const children = await ownResult(getAreaListByParentId({ parenId: 82, lan: 'zh' }));
    expect((children.data as { name: string }[]).map((a) => a.name)).toEqual(['柏林', '巴伐利亚']);
  });

  it('the plant areas are the user’s own, and need the token', async () => {
    const own = await ownResult(getPlantAreaListByParentId({ parenId: 0 }));
    // Sorted first, so the test fixes which countries are listed and not the order the service
    // gives them in.
    expect((own.data as { code: string }[]).map((a) => a.code).sort()).toEqual([
      'AU',
      'CN',
      'DE',
      'GB',
      'US',
    ]);
    // The same call is repeated without a session to show that the token decides. No sign-in is
    // needed afterwards, since beforeEach does it for the next test.
    await signOut();
    const refused = await ownResult(getPlantAreaListByParentId({ parenId: 0 }));
    expect(refused.status).toBe(false);
  });

  it('of a list of addresses only the first is looked up', async () => {
    const result = await ownResult(getCountryCodeByIp({ ip: '198.51.100.23, 203.0.113.8' }));
    expect(queryOf(lastReceived(sim, '/region-s/ip/searchCountryCode'))).toEqual({
      ip: '198.51.100.23',
    });
    expect(result).toEqual({ status: true, data: 'DE' });
  });

  it('each data centre sees the caller at its own public address', async () => {
    expect(await ownResult(queryDeviceIp())).toEqual({ status: true, data: { ip: '203.0.113.8' } });
    expect((await ownResult(getCountryCode())).data).toEqual({ code: 'CN' });
    // The stored data centre has to be saved before updateApiUrl runs, so that the host table is
    // worked out again from the new value.
    await saveDataAsync(STORAGE.LOGIN_INFO_DATA_CENTER, 'FOREIGN_1');
    await updateApiUrl();
    try {
      expect(await ownResult(queryDeviceIp())).toEqual({
        status: true,
        data: { ip: '198.51.100.23' },
      });
      // Takes the last echo request because an earlier one, made under the first data centre, is
      // recorded as well.
      expect(received(sim, '/ip-echo/').at(-1)!.dataCenter).toBe('FOREIGN_1');
    } finally {
      // Restored even when an expectation above throws; otherwise the tests after this one would
      // go on talking to FOREIGN_1.
      await saveDataAsync(STORAGE.LOGIN_INFO_DATA_CENTER, 'CHINA');
      await updateApiUrl();
    }
  });
});

describe('weather', () => {
  const region = { regionNationId: 82, regionLevel1: 8201 };

  it('the time-zone name reaches the service once encoded; an absent one is left out', async () => {
    const day = await ownResult(
      getWeatherRecord4Day({
        year: 2025,
        month: 3,
        day: 30,
        ...region,
        timezone: 'Europe/Berlin',
      }),
    );
    const entry = lastReceived(sim, '/weather-s/weather/record/day');
    // A name encoded twice would still hold "%2F" after the query is decoded once, so the plain
    // slash in "Europe/Berlin" proves a single encoding.
    expect(queryOf(entry)).toEqual({
      year: '2025',
      month: '3',
      day: '30',
      regionNationId: '82',
      regionLevel1: '8201',
      timezone: 'Europe/Berlin',
    });
    // The day of the spring change has 24 hourly records from local midnight.
    const records = day.data as { datetime: number }[];
    // Berlin is still at UTC+1 at midnight on 30 March 2025, so the local day begins at 23:00 UTC
    // on the 29th. Date.UTC counts months from 0, so 2 is March, and the division turns
    // milliseconds into the seconds the records use.
    expect(records[0].datetime).toBe(Date.UTC(2025, 2, 29, 23) / 1000);

    // No timezone is given here, and the key itself must be missing from the query, not sent
    // empty.
    await ownResult(getWeatherRecord4Month({ year: 2025, month: 2, ...region }));
    expect(queryOf(lastReceived(sim, '/weather-s/weather/record/month'))).not.toHaveProperty(
      'timezone',
    );
  });

  it('the forecast starts with today and runs eight days; the same day has the same weather', async () => {
    const first = await ownResult(getWeatherForecastInfo(region));
    const again = await ownResult(getWeatherForecastInfo(region));
    const list = (first.data as { weatherList: { datetime: number; temp: number }[] }).weatherList;
    expect(list).toHaveLength(8);
    // The record's time is in seconds and the clock in milliseconds, hence the factor 1000. The
    // bound is one day either way, so the first entry may lie before or after the present moment.
    expect(Math.abs(list[0].datetime * 1000 - Date.now())).toBeLessThan(86_400_000);
    expect(again.data).toEqual(first.data);
  });

  it('the weather at a point goes without the token, also when signed in', async () => {
    const here = await ownResult(getWeatherInfoByLatLon({ latitude: 31.2, longitude: 121.5 }));
    expect(here.status).toBe(true);
    const entry = lastReceived(sim, '/weather-s/weather/realtime/lonlat');
    expect(queryOf(entry)).toEqual({ latitude: '31.2', longitude: '121.5' });
    // beforeEach has signed in, so a token was available and its absence shows that the request
    // leaves it out on purpose.
    expect(entry?.headers.authorization).toBeUndefined();
  });

  it('without a token the forecast is refused', async () => {
    await signOut();
    expect((await ownResult(getWeatherForecastInfo(region))).status).toBe(false);
  });
});

describe('place search', () => {
  // Each row holds a function, not a started search, because the table is built while tests are
  // collected, before beforeEach has run. The point differs by provider: Amap and Mapbox get
  // longitude first ("13.4,52.52"), Google latitude first ("52.52,13.4"). The last column names
  // the field that carries the hits.
  it.each([
    [
      'Amap',
      () =>
        searchAmapLocation({ keywords: 'berlin', location: '13.4,52.52', key: DEMO_MAP_KEYS.amap }),
      'pois',
    ],
    [
      'Google',
      () =>
        searchGoogleLocation({
          keywords: 'berlin',
          location: '52.52,13.4',
          key: DEMO_MAP_KEYS.google,
        }),
      'results',
    ],
    [
      'Mapbox',
      () =>
        searchMapboxLocation({
          keywords: 'berlin',
          location: '13.4,52.52',
          key: DEMO_MAP_KEYS.mapbox,
        }),
      'features',
    ],
  ])('%s finds the demo places', async (_name, search, listName) => {
    const result = await ownResult(search());
    expect(result.status).toBe(true);
    expect((result.data as Record<string, unknown[]>)[listName].length).toBeGreaterThan(0);
  });

  it('Amap always asks for page 1 from offset 0, in the interface language', async () => {
    changeLocale('zh');
    try {
      await ownResult(searchAmapLocation({ keywords: 'x', key: DEMO_MAP_KEYS.amap }));
    } finally {
      // The locale is global to the module, so it goes back to English even if the search throws.
      changeLocale('en');
    }
    const query = queryOf(lastReceived(sim, '/v3/place/text'));
    expect(query).toMatchObject({
      offset: '0',
      page: '1',
      output: 'json',
      extensions: 'all',
      language: 'zh',
    });
    // toMatchObject ignores extra keys, so the missing location needs a check of its own.
    expect(query).not.toHaveProperty('location');
  });

  it('Mapbox keeps a search text with a space and a slash inside its one path segment', async () => {
    await ownResult(searchMapboxLocation({ keywords: 'new york/5th', key: DEMO_MAP_KEYS.mapbox }));
    // The space becomes %20 and the slash %2F. A raw slash would split "new york/5th" into two
    // path segments and change the route.
    expect(received(sim).at(-1)!.path).toBe('/geocoding/v5/mapbox.places/new%20york%2F5th.json');
  });

  it('the complete-address searches send the caller’s fields only, and a zero page not at all', async () => {
    const found = await ownResult(
      amapPlaceSearch({
        keywords: 'Sydney',
        output: 'json',
        offset: 20,
        page: 0,
        key: DEMO_MAP_KEYS.amap,
        extensions: 'all',
        location: '151.2,-33.9',
        language: 'en',
        currentLocation: { latitude: 1, longitude: 2 },
      }),
    );
    expect(found.status).toBe(true);
    const query = queryOf(lastReceived(sim, '/v3/place/around'));
    // Comparing the full key list catches extra fields as well as missing ones: page, given as 0,
    // and currentLocation are both passed in above and must not appear.
    expect(Object.keys(query)).toEqual([
      'keywords',
      'output',
      'offset',
      'key',
      'extensions',
      'location',
      'language',
    ]);

    await ownResult(
      googlePlaceSearch({
        query: 'Sydney',
        key: DEMO_MAP_KEYS.google,
        location: '-33.9,151.2',
        language: 'en',
      }),
    );
    expect(queryOf(lastReceived(sim, '/maps/api/place/textsearch/json'))).toMatchObject({
      query: 'Sydney',
    });
    const regeo = await ownResult(amapRegeo({ key: DEMO_MAP_KEYS.amap, location: '121.5,31.2' }));
    expect(regeo.data).toMatchObject({ status: '1' });
    const google = await ownResult(
      googleRegeo({ key: DEMO_MAP_KEYS.google, latlng: '52.52,13.4' }),
    );
    expect(google.data).toMatchObject({ status: 'OK' });
    expect(queryOf(lastReceived(sim, '/maps/api/geocode/json'))).toEqual({
      key: DEMO_MAP_KEYS.google,
      latlng: '52.52,13.4',
    });
  });
});

describe('uploads and logs', () => {
  // The rows walk the three rules in turn. ".jpg" and ".a.jpg" have their first dot at index 0 and
  // "roof" has none, so the path's "site.png" is used. "/data/pictures/" ends in a slash, but
  // "roof.heic" already satisfies the first rule. An empty path, "/" and a bare "site.png" have no
  // slash past the first character, so the time names the file.
  it.each([
    ['/data/user/0/pictures/site.png', undefined, 'site.png'],
    ['/data/pictures/site.png', '.jpg', 'site.png'],
    ['/data/pictures/site.png', '.a.jpg', 'site.png'],
    ['/data/pictures/site.png', 'roof', 'site.png'],
    ['/data/pictures/', 'roof.heic', 'roof.heic'],
    ['', undefined, '1700000000000.jpg'],
    ['/', undefined, '1700000000000.jpg'],
    ['site.png', undefined, '1700000000000.jpg'],
  ])('the file at %s named %s uploads as %s', (path, fileName, name) => {
    // The clock is passed in as the third argument, so the fallback name is predictable.
    expect(getUploadFileName(path, fileName, 1_700_000_000_000)).toBe(name);
  });

  it('uploads the picture as the "file" part with its type, and answers its address', async () => {
    // Must come before the upload, because uploadImage creates its FormData as soon as it runs.
    await stubFormClasses();
    const result = await ownResult(
      uploadImage({
        path: 'data:image/png;base64,iVBORw0KGgo=',
        fileName: 'roof.png',
        fileType: 'image/png',
      }),
    );
    expect(result.status).toBe(true);
    // Only the end of the address is matched, which keeps the test independent of the host in
    // front of it.
    expect((result.data as { url: string }).url).toMatch(/\/store-s\/objects\/1\/roof\.png$/);
    expect(reportsOf(sim.state).uploads).toEqual([
      expect.objectContaining({ name: 'roof.png', type: 'image/png' }),
    ]);
  });

  it('an unreadable picture resolves to a failure without a request', async () => {
    const result = await ownResult(uploadImage({ path: 'blob:nothing-here' }));
    expect(result.error).toBeDefined();
    // Reading the file fails inside uploadImage's try block, which returns before postFile is
    // reached, so the route must have seen nothing.
    expect(received(sim, '/store-s/v2/uploadObject')).toHaveLength(0);
  });

  it('the Wi-Fi log hands one function both hooks', async () => {
    const handler = vi.fn(() => true);
    sim.faults.add({ route: '/backyard-s/wifi/config/add-log', status: 412, code: 'PARAM_ERROR' });
    const result = await ownResult(uploadWifiConfigLog([{ sn: 'X' }], handler));
    expect(result.status).toBe(false);
    // One failure calls the same function twice: first as the error handler with status, code and
    // body, then as the fetch error handler with false and the body. A caller's handler has to
    // tell the two apart by its first argument.
    expect(handler.mock.calls).toEqual([
      [412, 'PARAM_ERROR', { code: 'PARAM_ERROR' }],
      [false, { code: 'PARAM_ERROR' }],
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('switches, versions, notices, documents and adverts', () => {
  it('the silenced requests show nothing on failure', async () => {
    // Both failures are forced, a 412 with a code and a bare 429, so that silence is tested on
    // real refusals.
    sim.faults.add({
      route: '/announcement-s/config/gee-test/enable',
      status: 412,
      code: 'PARAM_ERROR',
    });
    sim.faults.add({ route: '/advert/api/search', status: 429 });
    expect((await ownResult(requestGeeTestEnable())).status).toBe(false);
    expect((await ownResult(requestAdList())).status).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a build is registered once; the newest version offers nothing to the newest build', async () => {
    expect((await ownResult(postAppVersionInfo())).status).toBe(true);
    // The second registration of the same build is the one refused, so the order of these two
    // calls matters. The handler returns true, which the result reports as taken.
    const again = await ownResult(postAppVersionInfo({ errorHandler: () => true }));
    expect(again).toEqual({
      status: false,
      data: { code: 'APP_VERSION_HAS_EXIST' },
      kind: 'status',
      httpStatus: 400,
      code: 'APP_VERSION_HAS_EXIST',
      taken: true,
    });
    // An empty object with status true means there is no upgrade to offer; the inner version "0"
    // below counts as older and gets one.
    expect(await ownResult(checkAppVersionUpgrade())).toEqual({ status: true, data: {} });
    const older = await ownResult(checkAppVersionUpgrade({ innerVersion: '0' }));
    expect(older.data).toMatchObject({ id: 1, upgradeType: 'NORMAL_UPGRADE' });
  });

  it('the announcement goes without the token unless asked, even when signed in', async () => {
    const plain = await ownResult(getAnnouncementTips());
    expect(
      lastReceived(sim, '/announcement-s/announcement/content')!.headers.authorization,
    ).toBeUndefined();
    expect(plain.data).toMatchObject({ announcementId: 'demo-notice-cn-1' });
    // The same route is asked again with isToken, and lastReceived then reads this newer request
    // and not the one checked above.
    await ownResult(getAnnouncementTips({ isToken: true }));
    expect(
      lastReceived(sim, '/announcement-s/announcement/content')!.headers.authorization,
    ).toMatch(/^bearer /);
  });

  it('the document list leaves an empty version out', async () => {
    const docs = await ownResult(getDocList({ scene: 'wifiAP,bluetoothManual', version: '' }));
    // The call passes neither channel nor platformCode, yet both are sent; version was passed as
    // an empty string and is dropped.
    expect(Object.keys(queryOf(lastReceived(sim, '/announcement-s/document/getDocList')))).toEqual([
      'channel',
      'platformCode',
      'scene',
    ]);
    expect(docs.data).toHaveLength(2);
  });

  it('the advert list and the function switches answer', async () => {
    expect(((await ownResult(requestAdList())).data as { list: unknown[] }).list).toHaveLength(1);
    expect((await ownResult(getBaseConfigInfo())).data).toEqual({ phone_registration: 'on' });
  });
});
