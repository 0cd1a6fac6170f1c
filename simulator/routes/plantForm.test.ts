// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { bearerOf, request, simulatorForTests } from '../testKit';

/**
 * The tests count on a fresh state for each of them. Two earlier tests add a plant named "Form
 * roof" and leave it there, yet the last one expects a search for that name to find nothing.
 */
const sim = simulatorForTests();

/**
 * Each call is signed in as the demo account, so the plants added here belong to its business.
 */
const call = (method: string, path: string, body?: unknown) =>
  request(sim, method, path, { auth: bearerOf(sim, DEMO_ACCOUNT.username), body });

/**
 * A complete, valid form. The overrides replace whole fields of station, not parts of them:
 * passing region: { nationId: '' } also drops level1, level2 and timezone.
 */
const body = (station: Record<string, unknown> = {}) => ({
  station: {
    name: 'Form roof',
    installedCapacity: '5.5',
    region: { nationId: 44, level1: 4401, level2: '', timezone: 'Asia/Shanghai' },
    startOperatingTime: '2024-03-05T00:00:00.000Z',
    createdDate: '2026-01-01T08:00:00.000Z',
    location: { address: 'Bund 1', lat: 31.2, lng: 121.5 },
    nmi: '',
    ...station,
  },
  finance: { currency: 'CNY', subsidyUnitAmount: 0.3, dayRefund: 12 },
  metering: { theoryConsumeProportion: '40' },
});

describe('plant add and edit', () => {
  it('reads every field sent back in the detail record, times as seconds', async () => {
    const added = await call('POST', '/maintain-s/station', body());
    expect(added.status).toBe(200);
    const { body: detail } = await call('GET', `/maintain-s/station/${added.body.id}/detail`);
    // The form sends the start as ISO text and the record gives seconds. Months count from 0 in
    // Date.UTC, so (2024, 2, 5) is 5 March, and dividing the milliseconds by 1000 gives
    // 1709596800.
    expect(detail.station).toMatchObject({
      id: added.body.id,
      name: 'Form roof',
      installedCapacity: '5.5',
      nmi: '',
      startOperatingTime: Date.UTC(2024, 2, 5) / 1000,
      location: { address: 'Bund 1', lat: 31.2, lng: 121.5 },
    });
    // toEqual and not toMatchObject: the finance part must come back exactly as sent, with no
    // field added.
    expect(detail.finance).toEqual({ currency: 'CNY', subsidyUnitAmount: 0.3, dayRefund: 12 });

    // Sends the whole detail record back with two fields changed, as an edit form does. The start
    // is given as ISO text again, although the record just read holds it in seconds.
    const edited = await call('POST', `/maintain-s/station/${added.body.id}`, {
      ...detail,
      station: {
        ...detail.station,
        name: 'Renamed',
        startOperatingTime: '2024-03-06T00:00:00.000Z',
      },
    });
    expect(edited.status).toBe(200);
    const again = (await call('GET', `/maintain-s/station/${added.body.id}/detail`)).body;
    expect(again.station.name).toBe('Renamed');
    // finance was not touched in the edit, so it must survive the round trip.
    expect(again.finance).toMatchObject({ subsidyUnitAmount: 0.3, dayRefund: 12 });
    // The simulator keeps the form bodies it received. The list is compared whole and in order, so
    // another form post earlier in this test would break it.
    const { body: bodies } = await call('GET', '/demo-s/switch/plant-form-bodies');
    expect(bodies.map((b: { method: string }) => b.method)).toEqual(['add', 'edit']);
  });

  // Each row spoils one field of an otherwise valid form, so the refusal can be put down to that
  // field. The name is a single space, not empty text, which shows that blank names count as
  // missing.
  it.each([
    ['a capacity that is no number', { installedCapacity: '12b' }],
    ['a numeric capacity not sent as text', { installedCapacity: 5 }],
    ['no name', { name: ' ' }],
    ['no country', { region: { nationId: '' } }],
  ])('refuses %s', async (_, station) => {
    const answer = await call('POST', '/maintain-s/station', body(station));
    expect(answer).toEqual({ status: 400, body: { code: 'PARAM_ERROR' } });
  });
});

describe('area lookup by point', () => {
  it('lists the deepest area first, each with its country depth', async () => {
    const { body: areas } = await call(
      'GET',
      '/region-s/area/searchAreaDetailsByLatlon?latitude=31.22&longitude=121.54&lan=en',
    );
    // From the inside out: 440101 lies in 4401, which lies in 44.
    expect(areas.map((a: { id: number }) => a.id)).toEqual([440101, 4401, 44]);
    // totalLevel is 3 on all the rows, so it tells how deep the country's areas go and not the
    // level of the row itself.
    expect(areas.every((a: { totalLevel: number }) => a.totalLevel === 3)).toBe(true);
  });
});

describe('a created plant in the fleet', () => {
  // One page of up to 99 rows, so that a match does not slip on to a second page the tests never
  // ask for.
  const SEARCH = '/maintain-s/operating/station/v2/search?page=1&size=99';
  const COUNTING = '/maintain-s/operating/station/v2/status/counting';
  // Searches by name and keeps the station part of each row. The match ignores case and accepts
  // part of a name: "form ROOF" finds "Form roof" and "harbour" finds "Harbour roof".
  const named = async (name: string) =>
    (await call('POST', SEARCH, { station: { name } })).body.data.map(
      (row: { station: { id: string; name: string } }) => row.station,
    );
  // Only the total is read, so a page of one row is enough.
  const inverterRows = async () =>
    (await call('GET', '/maintain-s/operating/system/device/INVERTER/list?page=1&size=1')).body
      .total;

  it('is listed, searched, counted, opened and followed like the others', async () => {
    // Taken before the plant is added. The later checks compare against these figures, so they do
    // not depend on how many plants the demo data holds.
    const before = (await call('POST', COUNTING, {})).body;
    const inverters = await inverterRows();
    const { body: added } = await call('POST', '/maintain-s/station', body());
    expect(await named('form ROOF')).toEqual([
      expect.objectContaining({ id: added.id, name: 'Form roof' }),
    ]);
    const after = (await call('POST', COUNTING, {})).body;
    expect(after.total).toBe(before.total + 1);
    // A plant without devices has its own status count, and the new plant must land in that one as
    // well as in the total.
    expect(after.communicationNoDevice).toBe(before.communicationNoDevice + 1);
    // Filtered by the area its form chose.
    const inArea = await call('POST', SEARCH, {
      station: { name: 'form', region: { level1: 4401 } },
    });
    expect(inArea.body.total).toBe(1);

    const record = await call('GET', `/maintain-s/station/${added.id}`);
    expect(record.status).toBe(200);
    // The capacity is the number 5.5 here, while the detail record gives the form's text "5.5".
    expect(record.body).toMatchObject({
      id: added.id,
      name: 'Form roof',
      installedCapacity: 5.5,
      networkStatus: 'NO_DEVICE',
      region: { nationId: 44, level1: 4401, timezone: 'Asia/Shanghai' },
    });
    // The plant's id also serves as the system id in the first two paths. The path is passed to
    // expect as its message, so a failure names the call that broke.
    for (const path of [
      `/maintain-s/fast/system/${added.id}`,
      `/maintain-s/operating/system/${added.id}`,
      `/maintain-s/station/${added.id}/tags`,
    ])
      expect((await call('GET', path)).status, path).toBe(200);

    // Read before and after the follow call, so the true below is known to come from that call.
    expect((await call('GET', `/maintain-s/station/${added.id}/follow`)).body).toBe(false);
    expect((await call('POST', '/maintain-s/station/follow', [added.id])).status).toBe(200);
    expect((await call('GET', `/maintain-s/station/${added.id}/follow`)).body).toBe(true);
    const followed = await call('POST', SEARCH, { station: {}, following: true });
    expect(followed.body.data.map((r: { station: { id: string } }) => r.station.id)).toContain(
      added.id,
    );
    // Its arrival deals no seeded device anew.
    expect(await inverterRows()).toBe(inverters);
  });

  it('has no devices until a logger is added, then lists it', async () => {
    const { body: added } = await call('POST', '/maintain-s/station', body());
    // The same list is read before and after the logger is added; COLLECTOR is the type under
    // which it has to appear.
    const loggers = `/maintain-s/fast/device/${added.id}/device-list?deviceType=COLLECTOR`;
    expect((await call('GET', loggers)).body).toEqual([]);
    const add = await call('POST', `/maintain-s/power/system/${added.id}/v2/gateway`, {
      registerItems: [{ sn: 'QBSIM-NEW001' }],
    });
    // The answer lists the serial numbers that were registered.
    expect(add).toEqual({ status: 200, body: ['QBSIM-NEW001'] });
    const listed = (await call('GET', loggers)).body;
    expect(listed.map((d: { deviceSn: string }) => d.deviceSn)).toEqual(['QBSIM-NEW001']);
  });

  it('an edit changes what the list, the search and the record show', async () => {
    const { body: added } = await call('POST', '/maintain-s/station', body());
    const { body: detail } = await call('GET', `/maintain-s/station/${added.id}/detail`);
    await call('POST', `/maintain-s/station/${added.id}`, {
      ...detail,
      station: {
        ...detail.station,
        name: 'Harbour roof',
        installedCapacity: '8',
        region: { nationId: 44, level1: 4403, level2: '', timezone: 'Asia/Shanghai' },
      },
    });
    // The old name must be gone from the search, which shows that the edit changed the plant in
    // place and added no second one.
    expect(await named('Form roof')).toEqual([]);
    // The capacity was sent as the text "8" and is listed as the number 8.
    expect(await named('harbour')).toEqual([
      expect.objectContaining({ id: added.id, name: 'Harbour roof', installedCapacity: 8 }),
    ]);
    const record = (await call('GET', `/maintain-s/station/${added.id}`)).body;
    expect(record.region).toMatchObject({ nationId: 44, level1: 4403 });
  });
});
