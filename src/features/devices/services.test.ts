/*
 * Checks what the device request functions put on the wire and how a refusal comes back to the
 * caller. A table pairs calls with the path, query and body they must produce; the first test
 * sends them one after another to a simulated service, which keeps what it received, while a
 * recorder on the sending side supplies the body. The other tests send one request and read the
 * outcome that ownResult resolves to. Each test needs a token before its first request, so signing
 * in or saving one comes first. Ids are mostly taken from the simulator's state, so the paths name
 * devices it knows.
 */
import type { OpenWithCallService } from '@/core/http';
import { saveToken } from '@/core/signInState/tokens';
import { issueDemoToken } from '../../../simulator/demo/tokens';
import { lastReceived, serviceForTests, signIn } from '@/core/http/service.fixture';
import { demoDevice, plantOf, sentRequests } from './devices.fixture';
import { getChildDeviceList, getGatewayLastInfo } from '@/model/device/deviceCommService';
import { getDeviceList } from '@/model/device/deviceLibraryService';
import { getDeviceParams } from '@/model/device/deviceService';
import {
  getBatchGatewayConfigInfoByOpen,
  getGatewayConfigInfoByOpen,
} from '@/model/device/loggerConfigService';
import { migrateOptimizerData } from '@/model/device/plantOptimizerService';
import { checkGatewayIsCanAddV2 } from '@/model/device/loggerAddService';
import {
  getMonitorDeviceList,
  getPlantDeviceListFast,
  removeDevice2Plant,
} from '@/model/device/plantDeviceService';
import {
  addOptimizer2Plant,
  getFastStationOptimizerList,
} from '@/model/device/plantOptimizerService';
import { ownResult } from '@/core/http';

/**
 * Shared by the tests below: they look up devices and users in its state and hand it the faults it
 * is to answer with.
 */
const sim = serviceForTests();

type Case = {
  name: string;
  /**
   * A function, so the request is made only inside the loop, once the recorder is listening.
   */
  send: () => OpenWithCallService<unknown>;
  /**
   * Also the key by which the loop finds the request among those received, so ids must be filled
   * in.
   */
  path: string;
  /** The query as it arrived, in order. */
  query: [string, string][];
  /** The JSON body sent; `undefined` for none. */
  body?: unknown;
};

describe('device requests on the wire', () => {
  it('each request sends its path, query keys in order and body', async () => {
    await signIn(sim);
    // The logger has to sit on a plant, because several paths below carry that plant's id.
    const logger = demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId !== null);
    const plant = plantOf(sim, logger);
    const inverter = demoDevice(sim, (d) => d.type === 'INVERTER');
    // Taken from the logger's own plant, so the migration names a gateway and an old optimizer
    // that belong together.
    const optimizer = demoDevice(sim, (d) => d.type === 'OPTIMIZER' && d.siteId === plant.id);
    const cases: Case[] = [
      {
        name: 'the logger record ignores the mesh version and leaves isGetSimple 0 out',
        // Both optional arguments are given here, and the empty query shows that neither reaches
        // the wire.
        send: () =>
          getGatewayConfigInfoByOpen({
            gatewaySn: logger.deviceSn,
            bleMeshVersion: 1,
            isGetSimple: 0,
          }),
        path: `/deviceConfig-s/mix/config/open/device/${logger.deviceSn}`,
        query: [],
      },
      {
        name: 'the child list defaults to page 1 of 20, newest update first',
        send: () => getChildDeviceList({ siteId: plant.id, deviceId: logger.deviceId }),
        path: `/device-s/device/${plant.id}/${logger.deviceId}/child`,
        query: [
          ['order.direction', 'DESC'],
          ['order.property', 'update_time'],
          ['page', '1'],
          ['size', '20'],
        ],
      },
      {
        name: 'the catalogue asks the day view and the language under lan',
        // The call gives no query type and no language, so the 1 and the en are filled in on the
        // way.
        send: () => getDeviceParams({ deviceId: inverter.deviceId, productId: inverter.productId }),
        path: '/device-s/device/params',
        query: [
          ['deviceId', inverter.deviceId],
          ['productId', inverter.productId],
          ['queryType', '1'],
          ['lan', 'en'],
        ],
      },
      {
        name: 'the Monitor list sends no sn without one, and the PV energy type',
        // The query is compared as a whole, so a key sent with an empty text would fail this row
        // too.
        send: () => getMonitorDeviceList({ deviceType: 'INVERTER' }),
        path: '/maintain-s/operating/system/device/INVERTER/list',
        query: [
          ['page', '1'],
          ['size', '20'],
          ['order.direction', 'ASC'],
          ['order.property', 'device_sn'],
          ['powerTypeList', 'PV'],
        ],
      },
      {
        name: 'the library list sends its defaults in the body and no sort order',
        // Paging travels in the query while the filters travel in the body, even when the caller
        // gives none of them.
        send: () => getDeviceList(undefined, {}),
        path: '/device-s/device/list',
        query: [
          ['page', '1'],
          ['size', '20'],
        ],
        body: { language: 'en', isStateTwoInOne: true, version: 3, deviceType: '', timezone: '' },
      },
      {
        name: 'the logger check without a captcha answer: no verificationType, eight empty texts',
        // Plant and serial number both go into the path, which leaves the body to the captcha
        // fields alone.
        send: () => checkGatewayIsCanAddV2({ plantId: plant.id, gatewaySn: 'QBSIM-NEW001' }),
        path: `/maintain-s/operating/station/${plant.id}/device/gateway/post/QBSIM-NEW001`,
        query: [],
        body: {
          sessionId: '',
          token: '',
          sign: '',
          scene: '',
          appKey: '',
          googleResponse: '',
          googleSiteKey: '',
          googleExpectedAction: '',
        },
      },
      {
        name: 'the batch records always send a null mesh version',
        // The mesh version 1 given here has no effect: null is sent. The flag simple is true
        // without being asked for.
        send: () =>
          getBatchGatewayConfigInfoByOpen({ gatewaySnList: [logger.deviceSn], bleMeshVersion: 1 }),
        path: '/deviceConfig-s/mix/config/open/batch-device',
        query: [],
        body: { simple: true, bleMeshVersion: null, deviceSns: [logger.deviceSn] },
      },
      {
        name: 'removing without ids sends an empty list',
        // The body is the bare id list, with no object around it.
        send: () => removeDevice2Plant({ plantId: plant.id }),
        path: `/maintain-s/power/system/${plant.id}/device`,
        query: [],
        body: [],
      },
      {
        name: 'the optimizer add carries everything in the query and posts an empty record',
        // The null oldSn leaves no key behind in the query, and newSn travels under a longer name.
        send: () =>
          addOptimizer2Plant(
            { plantId: plant.id },
            { gatewayId: logger.deviceId, newSn: 'QO-NEW-0001', oldSn: null },
          ),
        path: `/maintain-s/power/system/${plant.id}/optimizer/add`,
        query: [
          ['gatewayId', logger.deviceId],
          ['newOptimizerDeviceSn', 'QO-NEW-0001'],
        ],
        body: {},
      },
      {
        name: 'the data migration sends the serial numbers in the query only',
        // The old serial number goes out as aSn and the new one as bSn. The explicit undefined
        // body makes the loop check that nothing was posted.
        send: () =>
          migrateOptimizerData({
            gatewayId: logger.deviceId,
            oldSn: optimizer.deviceSn,
            newSn: 'QO-NEW-0001',
          }),
        path: '/device-s/device/dataIntegration',
        query: [
          ['gatewayId', logger.deviceId],
          ['aSn', optimizer.deviceSn],
          ['bSn', 'QO-NEW-0001'],
        ],
        body: undefined,
      },
      {
        name: 'the battery kind asks the battery tree, its type still in the query',
        // The device type picks the path here, and is sent as a parameter all the same.
        send: () => getPlantDeviceListFast({ plantId: plant.id, deviceType: 'BATTERY' }),
        path: `/maintain-s/fast/device/${plant.id}/battery/tree`,
        query: [['deviceType', 'BATTERY']],
      },
      {
        name: 'the optimizer list sends the text "0" of needPolling',
        // The text "0" is sent, unlike the number 0 of isGetSimple in the first row. This list
        // pages by 50, where the other defaults above are 20.
        send: () => getFastStationOptimizerList({ plantId: plant.id, needPolling: '0' }),
        path: `/maintain-s/fast/${plant.id}/optimizer`,
        query: [
          ['needPolling', '0'],
          ['page', '1'],
          ['size', '50'],
        ],
      },
    ];
    // One at a time: each answer is awaited before the next row starts, so the last entry under a
    // path belongs to the current row.
    for (const c of cases) {
      // A new recorder per row, restored before the expectations so that a failed one does not
      // leave it in place.
      const requests = sentRequests();
      const result = await ownResult(c.send());
      requests.restore();
      expect(result.status, c.name).toBe(true);
      const entry = lastReceived(sim, c.path);
      // Pairs in a list, not an object, so a changed order or a repeated key fails.
      expect(entry?.query, c.name).toEqual(c.query);
      // Tests for the key, not its value: a row with body undefined demands that none was sent,
      // while a row without the key leaves the body unchecked.
      if ('body' in c) expect(requests.sent.at(-1)?.body, c.name).toEqual(c.body);
    }
  });

  it('a serial number with a slash and a question mark travels as one path segment', async () => {
    await signIn(sim);
    const result = await ownResult(
      getGatewayLastInfo({ gatewaySn: 'A/B?x', errorHandler: () => true }),
    );
    // The slash must arrive as %2F and the question mark as %3F. Unescaped, the slash would split
    // the segment and the question mark would start a query, which the empty query below rules
    // out.
    const entry = lastReceived(sim, '/device-s/device/deviceMsg/A%2FB%3Fx');
    expect(entry?.query).toEqual([]);
    // The service looked the whole text up as one serial number: unknown.
    expect(result).toMatchObject({ status: false, code: 'DEVICE_NOT_EXIST' });
  });

  it('devices of another business are refused', async () => {
    const other = sim.state.users.find((u) => u.username === 'oversea@quorvane.test')!;
    // Guards the test itself: were both in one business, the refusal below would prove nothing.
    expect(other.businessId).not.toBe(sim.state.business.id);
    // Takes the place of signIn, which the other tests use, so that the request carries this
    // user's token.
    await saveToken(issueDemoToken(sim.state, other.id));
    const logger = demoDevice(sim, (d) => d.type === 'COLLECTOR' && d.siteId !== null);
    const result = await ownResult(
      getGatewayConfigInfoByOpen({
        gatewaySn: logger.deviceSn,
        errorHandler: () => true,
      }),
    );
    expect(result).toMatchObject({ status: false, code: 'AU_NO_READ_PERMISSION' });
  });

  it('a removal the service refuses is told as refused, and the device stays on the plant', async () => {
    await signIn(sim);
    const inverter = demoDevice(sim, (d) => d.type === 'INVERTER' && d.siteId !== null);
    const plant = plantOf(sim, inverter);
    const code = 'DEVICE_IS_NOT_EVER_ONLINE_OR_NOT_UNDER_THIS_STATION';
    // The route must match the removal's path, plant id included. With times 1 the fault answers
    // one request and is then used up.
    sim.faults.add({ route: `/maintain-s/power/system/${plant.id}/device`, code, times: 1 });
    const result = await ownResult(
      removeDevice2Plant({
        plantId: plant.id,
        deviceIds: [inverter.deviceId],
      }),
    );
    expect(result).toMatchObject({ status: false, code });
    expect(inverter.siteId).toBe(plant.id);
  });
});
