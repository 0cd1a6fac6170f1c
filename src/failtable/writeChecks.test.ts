/*
 * Crosses the table of writes with the table of faults and runs each pair as one case against a
 * single in-process simulator. A case takes a fresh number, signs in, arms a one-time fault on the
 * write's route, counts what the service holds, sends, then compares the result and the new count
 * with what the fault allows. The number is the link between a row's two functions: what is sent
 * for case n is looked up by the same n. The cases share the simulator and the counter, so the
 * rows build their names, days and plants from that number.
 */
import { describe, expect, it } from 'vitest';
import type { OpenWithCallService } from '@/core/http';
import { ownResult } from '@/core/http';
import { serviceForTests, signIn, type Simulator } from '@/core/http/service.fixture';
import { addPlantPicture } from '@/features/apps/photoService';
import {
  modifyPlantGenerationOffsetDaily,
  modifyPlantGenerationZeroConfig,
} from '@/features/plantsettings/service';
import { addTag } from '@/features/home/tagService';
import { signInOversea } from '@/features/meters/csip/csip.fixture';
import { fetchRegisterDevice } from '@/features/meters/csip/service';
import { setPanel } from '@/features/home/homeService';
import { addNewUser } from '@/features/organisation/userService';
import { addPlantRelatedMember } from '@/features/organisation/relationService';
import { addDeviceToLibrary } from '@/model/device/deviceLibraryService';
import { addGateway2PlantV2 } from '@/model/device/loggerAddService';
import {
  CSIP_DEMO_NMI,
  csipBook,
  deviceBySn,
  type FaultRule,
  fleetOf,
  orgBookOf,
  photosOf,
  settingsOf,
} from '../../simulator/demoBooks';

// A write whose answer is lost asks the service whether it was carried out: done, it goes on
// as a success; not done, it says nothing was saved. Each write is answered by a fault that
// lets the service do it and loses the answer, and by one that keeps it from the service.

const sim = serviceForTests({ signedOut: false, afterStart: () => signIn(sim) });

const plant = () => fleetOf(sim.state).plants[0].plant;
const digest = 'a'.repeat(64);
/**
 * Counts on across all rows and is never reset, so the number a row gets depends on its place in
 * the table: with four faults a row, a full run in order gives the first row 1 to 4 and the second
 * 5 to 8.
 */
let serial = 0;

/**
 * `held` is called before and after the send, so it must only read. `send` and `held` must derive
 * the same key from `n`, or the count would miss the write.
 */
type Write = {
  name: string;
  /** The write's route, which the fault answers. */
  route: string | (() => string);
  signIn?: (sim: Simulator) => Promise<unknown>;
  /** Sends the write of case `n` (a new one each case). */
  send(n: number): OpenWithCallService<unknown>;
  /** How often the service holds the write of case `n`. */
  held(n: number): number;
};

const WRITES: Write[] = [
  {
    name: 'a new tag',
    route: '/tag-s/tag',
    send: (n) => addTag({ name: `Checked ${n}` }),
    held: (n) => fleetOf(sim.state).tags.filter((t) => t.name === `Checked ${n}`).length,
  },
  {
    name: 'a plant photo',
    route: '/maintain-s/station/image',
    send: (n) =>
      addPlantPicture({ plantId: plant().id, name: 'roof', url: `http://pics.test/${n}.png` }),
    held: (n) =>
      photosOf(sim.state, sim.urls.CHINA).photos.filter(
        (p) => p.url === `http://pics.test/${n}.png`,
      ).length,
  },
  {
    name: 'a new end user',
    route: '/user-s/acc/user',
    send: (n) =>
      addNewUser({ email: `checked${n}@quorvane.test`, password: digest, name: `Checked ${n}` }),
    held: (n) =>
      orgBookOf(sim.state).endUsers.filter((u) => u.email === `checked${n}@quorvane.test`).length,
  },
  {
    name: 'a grid registration',
    route: '/csip-s/grid/device-register',
    signIn: signInOversea,
    send: (n) => {
      const model = csipBook(sim.state).models.find((m) => m.gridCode === 'AUSNET')!;
      return fetchRegisterDevice('AUSNET', CSIP_DEMO_NMI, [
        { deviceSn: `QVB-CHECK-${n}`, modelId: model.id },
      ]);
    },
    held: (n) =>
      csipBook(sim.state).registered.filter((r) => r.deviceSn === `QVB-CHECK-${n}` && !r.loggedOut)
        .length,
  },
  {
    name: 'a logger added to a plant',
    // A function because the plant's id is read from the simulator's state, within the case and
    // after its sign-in, not while this table is built.
    route: () => `/maintain-s/power/system/${plant().id}/v2/gateway`,
    send: (n) =>
      addGateway2PlantV2({ plantId: plant().id }, [
        { autoDiscovery: true, sn: `QL-CHECKED-${n}`, subDeviceIds: [] },
      ]),
    // The device must sit on this plant: one the service knows under another site counts as 0.
    held: (n) => (deviceBySn(sim.state, `QL-CHECKED-${n}`)?.siteId === plant().id ? 1 : 0),
  },
  {
    name: 'a library import',
    route: '/device-s/device/add-device',
    send: (n) => addDeviceToLibrary({ deviceType: 'COLLECTOR', deviceSn: `QL-LIBCHECK-${n}` }),
    held: (n) => (deviceBySn(sim.state, `QL-LIBCHECK-${n}`) ? 1 : 0),
  },
  {
    name: 'a member on a plant',
    route: '/maintain-s/station/assignment/member',
    // The member stays the same and the plant moves with `n`, so each case makes a new pairing. As
    // the seventh row it gets 25 to 28 in a full run, which reads plants 28 to 31; the fleet must
    // be that long, and a row added above pushes the index up by four.
    send: (n) => {
      const members = [...orgBookOf(sim.state).groupOf.keys()];
      return addPlantRelatedMember({
        stationIds: [fleetOf(sim.state).plants[n + 3].plant.id],
        watcherIds: [members[0]],
      });
    },
    held: (n) => {
      const members = [...orgBookOf(sim.state).groupOf.keys()];
      const on = orgBookOf(sim.state).plantMembers.get(fleetOf(sim.state).plants[n + 3].plant.id);
      return on?.has(members[0]) ? 1 : 0;
    },
  },
  {
    name: "a day's offset",
    route: () => `/maintain-s/station/${plant().id}/metering/generation/offset`,
    send: (n) =>
      modifyPlantGenerationOffsetDaily({
        plantId: plant().id,
        statisticsType: 'GENERATE',
        offset: `${n}.25`,
        year: 2025,
        month: 3,
        day: (n % 28) + 1,
      }),
    // Days repeat after 28 cases (1 and 29 both give day 2), so the value is matched as well: case
    // 29 looks for 29.25.
    held: (n) =>
      settingsOf(sim.state, fleetOf(sim.state).plants[0]).daily.filter(
        (d) =>
          d.month === 3 && d.day === (n % 28) + 1 && d.year === 2025 && d.valueOffset === n + 0.25,
      ).length,
  },
  {
    name: 'the zero-power hours',
    route: () => `/maintain-s/station/${plant().id}/config/generationZero`,
    send: (n) =>
      modifyPlantGenerationZeroConfig({
        plantId: plant().id,
        onOff: 1,
        timeType: 'CUSTOM',
        startHours: n % 23,
        startMinutes: 5,
        endHours: 6,
        endMinutes: 0,
      }),
    // The setting is overwritten, not added to, so this is 1 only while the hour is this case's
    // own: case 33 sends 33 % 23 = 10, case 34 sends 11.
    held: (n) => {
      const zero = settingsOf(sim.state, fleetOf(sim.state).plants[0]).powerZero;
      return zero.startHours === n % 23 && zero.startMinutes === 5 ? 1 : 0;
    },
  },
  {
    name: 'the Home cards',
    route: '/user-s/acc/panel/a',
    // Two orders in turn, so each case changes the cards.
    send: (n) => setPanel((n % 2 ? [19, 14] : [14, 19]).map((panelId) => ({ panelId }))),
    // An order of cards has no count, so this reads 1 on both sides of the send, and the test
    // expects 1 for this row instead of one more.
    held: () => 1,
  },
];

/**
 * The boolean says whether the service carries the write out. `drop` stands in the first and last
 * rows with opposite outcomes; the stalled body is what lets the write happen first.
 */
const FAULTS: [string, Omit<FaultRule, 'route'>, boolean][] = [
  ['done, its connection dropped while the answer came', { stallBodyMs: 20, drop: true }, true],
  ['done, its answer cut', { body: 'truncated' }, true],
  ['done, its answer unreadable', { body: 'non-json' }, true],
  ['dropped before the service had it', { drop: true }, false],
];

describe('a write whose answer is lost', () => {
  describe.each(WRITES)('$name', (write) => {
    it.each(FAULTS)('%s', async (_fault, rule, done) => {
      const n = ++serial;
      await (write.signIn ?? signIn)(sim);
      const route = typeof write.route === 'string' ? write.route : write.route();
      sim.faults.add({
        route,
        method: write.name === 'the Home cards' ? 'POST' : undefined,
        times: 1,
        ...rule,
      });
      const before = write.held(n);
      const result = await ownResult(write.send(n));
      // An empty list shows the fault was used up. Without this, a route that matched nothing
      // would let the write succeed normally and the done cases pass untested.
      expect(sim.faults.list()).toEqual([]);
      if (done) {
        expect(result.status).toBe(true);
        // One more, not merely some: for rows that count entries, a write carried out twice would
        // fail here.
        expect(write.held(n)).toBe(write.name === 'the Home cards' ? 1 : before + 1);
      } else {
        expect(result).toMatchObject({ notDone: true });
        expect(write.held(n)).toBe(before);
      }
    });
  });
});
