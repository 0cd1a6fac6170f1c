// @vitest-environment node
import dayjs from 'dayjs';
import { DEMO_ACCOUNT } from '../demo';
import { devicesOfPlant } from '../demo/devices';
import { benchLayoutPlant, demoLayoutPlant, optimizerLayoutPlant } from '../demo/layouts';
import { bearerOf, request, simulatorForTests } from '../testKit';

/**
 * Cases must start from a fresh state: the save case gives the optimizer plant a layout, which
 * turns its scene to 0, while the last case expects scene 3 for the same plant.
 */
const sim = simulatorForTests();

const tokenOf = (username: string) => bearerOf(sim, username);

/**
 * The default token is worked out at each call, and `read` passes undefined for a missing one,
 * which also picks the default.
 */
const send = (
  method: string,
  path: string,
  body?: unknown,
  auth = tokenOf(DEMO_ACCOUNT.username),
) => request(sim, method, path, { auth, body });
const read = (path: string, auth?: string) => send('GET', path, undefined, auth);

describe('the layout service', () => {
  it('the demo layout: 40 modules in four strings of two inverters, and a micro-inverter box', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    const { body: physical } = await read(`/maintain-s/station/layout/physical/info/${plant.id}`);
    const items = physical.deviceLayoutGroupInfoList.flatMap(
      (g: { physicalLayoutItemInfoList: { deviceType: string }[] }) => g.physicalLayoutItemInfoList,
    );
    expect(items.filter((i: { deviceType: string }) => i.deviceType === 'PV_MODULE')).toHaveLength(
      40,
    );
    expect(
      items.filter((i: { deviceType: string }) => i.deviceType === 'MICRO_INVERTER'),
    ).toHaveLength(2);
    const { body: lines } = await read(`/maintain-s/station/layout/electric/info/${plant.id}`);
    // Each inner list is one string with an entry per module, so four tens account for the 40
    // modules counted above.
    expect(lines.map((l: unknown[]) => l.length)).toEqual([10, 10, 10, 10]);
    // The ids are those of the parent items in the layout. Four strings with two distinct parents
    // mean that strings share an inverter.
    expect(
      new Set(
        lines.map(
          (l: { parentPhysicalLayoutItemDto: { id: number } }[]) =>
            l[0].parentPhysicalLayoutItemDto.id,
        ),
      ).size,
    ).toBe(2);
  });

  it('module powers add up to the plant power at each point of the day', async () => {
    const plant = demoLayoutPlant(sim.state)!;
    // Yesterday in the plant's own zone is a finished day, so no point is cut off by the present
    // time. The month is sent as 1 to 12, hence the added one.
    const day = dayjs().tz(plant.timeZone).subtract(1, 'day');
    const q = `year=${day.year()}&month=${day.month() + 1}&day=${day.date()}`;
    const { body: points } = await read(`/maintain-s/station/layout/history/day/${plant.id}?${q}`);
    expect(points).toHaveLength(288);
    // Times are in seconds: 288 points 300 seconds apart make 86,400, one day.
    expect(points[1].dateTime - points[0].dateTime).toBe(300);
    const { body: daily } = await read(`/maintain-s/station/layout/device/daily/${plant.id}?${q}`);
    expect(daily.length).toBeGreaterThan(0);
    // Ids become text because the keys of `powerMap` are text. The set keeps entries of other
    // devices out of the sum.
    const modules = new Set(
      (await read(`/maintain-s/station/layout/PVModule/list/${plant.id}`)).body.flatMap(
        (d: { stationDeviceSnListDto: { deviceId: number }[] }) =>
          d.stationDeviceSnListDto.map((m) => String(m.deviceId)),
      ),
    );
    for (const entry of daily) {
      const point = points.find((p: { seq: number }) => p.seq === entry.seq);
      const sum = Object.entries(entry.powerMap as Record<string, number>)
        .filter(([id]) => modules.has(id))
        .reduce((a, [, w]) => a + w, 0);
      // The sum may differ by less than one watt, which leaves room for rounded module figures.
      expect(Math.abs(sum - point.generationPower)).toBeLessThan(1);
    }
  });

  it('a save gives new objects ids and keeps their targets; connections must name items of the layout', async () => {
    const plant = optimizerLayoutPlant(sim.state)!;
    const empty = (await read(`/maintain-s/station/layout/physical/info/${plant.id}`)).body;
    expect(empty.deviceLayoutGroupInfoList).toEqual([]);
    // Null ids mark the group and its item as new. The targets are the caller's own handles, by
    // which it finds its objects again in the answer.
    const saved = await send('POST', `/maintain-s/station/layout/physical/info/${plant.id}`, {
      id: null,
      deviceLayoutGroupSaveList: [
        {
          id: null,
          target: '77',
          groupType: 'MODULE',
          rowNum: 1,
          columnNum: 1,
          physicalLayoutItemList: [
            {
              id: null,
              target: '78',
              placeholderFlag: 1,
              bindFlag: 0,
              xaxisIndex: 1,
              yaxisIndex: 1,
            },
          ],
        },
      ],
    });
    expect(saved.status).toBe(200);
    const layout = (await read(`/maintain-s/station/layout/physical/info/${plant.id}`)).body;
    const [group] = layout.deviceLayoutGroupInfoList;
    expect([group.target, group.physicalLayoutItemInfoList[0].target]).toEqual(['77', '78']);
    expect(group.id).toEqual(expect.any(Number));
    // The date comes from the layout read after the save. With an older one the service would
    // answer LAYOUT_HAS_CHANGED before it looked at the item ids.
    const body = (ids: number[]) => ({
      electricLayoutGroupItemSaveList: [
        ids.map((id) => ({ deviceLayoutPanelId: layout.id, physicalLayoutItemId: id })),
      ],
      panelLastModifiedDate: layout.lastModifiedDate,
    });
    expect(
      (await send('POST', `/maintain-s/station/layout/electric/info/${plant.id}`, body([123])))
        .body,
    ).toEqual({ code: 'PARAM_ERROR' });
    const id = group.physicalLayoutItemInfoList[0].id;
    // The same date still fits, because the refused save before it stored nothing and left the
    // layout's date alone.
    expect(
      (await send('POST', `/maintain-s/station/layout/electric/info/${plant.id}`, body([id])))
        .status,
    ).toBe(200);
    // With a layout the service reports the scene that shows it.
    const { body: info } = await read(`/maintain-s/fast/${plant.id}/collector/networkingInfo`);
    expect(info.stationLayoutUseScene).toBe(0);
  });

  it('counts, scenes and the replacement entry per plant; another business is refused', async () => {
    const plants = sim.state.plants.filter((p) => p.businessId === sim.state.business.id);
    for (const p of plants) {
      const { body: counts } = await read(`/maintain-s/operating/system/${p.id}/summary`);
      const { body: info } = await read(`/maintain-s/fast/${p.id}/collector/networkingInfo`);
      const hasDevices = devicesOfPlant(sim.state, p.id).length > 0;
      expect(counts.pvModuleCount.total > 0, p.name).toBe(hasDevices);
      expect(counts.collectorCount.total > 0).toBe(hasDevices);
      // The conditions follow the order in which the service decides: no devices first, then a
      // layout, then the optimizer plant. Plants are compared as objects, so the lookups must
      // return the very entries of `state.plants`.
      const scene = !hasDevices
        ? 1
        : p === demoLayoutPlant(sim.state) || p === benchLayoutPlant(sim.state)
          ? 0
          : p === optimizerLayoutPlant(sim.state)
            ? 3
            : 4;
      expect(info.stationLayoutUseScene, p.name).toBe(scene);
      expect(info.showReplaceOptimizerMenu).toBe(p === optimizerLayoutPlant(sim.state));
    }
    expect(optimizerLayoutPlant(sim.state)!.gridType).toBe('BATTERY_BACKUP');
    const other = await read(
      `/maintain-s/operating/system/${plants[0].id}/summary`,
      tokenOf('oversea@quorvane.test'),
    );
    // This is the default status of a refusal, here for a plant that exists but belongs to another
    // business.
    expect(other.status).toBe(412);
  });
});
