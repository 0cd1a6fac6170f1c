// The firmware files of the packages (no token: the app downloads them as plain files),
// and the switch of their pace and failure.
import {
  FIRMWARE_FILE_PREFIX,
  fileSwitchOf,
  firmwareFileBytes,
  PACES,
  type FileFailure,
  type FilePace,
} from '../demo/firmwareFiles';
import { fleetOf, PRODUCTS } from '../demo/devices';
import { firmwareDemoDevice } from '../demo/firmware';
import { fail, ok, type Route } from '../router';
import { journaled } from './session';

export const FIRMWARE_FILE_SWITCH_PATH = '/demo-s/switch/firmware-file';
export const LOCAL_UPGRADE_DEVICE_SWITCH_PATH = '/demo-s/switch/local-upgrade-device';

/**
 * The switch checks against this list at run time, so a new FileFailure value is refused with 400
 * until it is added here too.
 */
const FAILURES: FileFailure[] = ['none', 'notFound', 'drop'];
/**
 * Taken from the keys of PACES, so a pace added there is accepted by the switch without a change
 * here.
 */
const PACE_NAMES = Object.keys(PACES) as FilePace[];

export const firmwareFileRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: `${FIRMWARE_FILE_PREFIX}:file`,
    handler: (ctx) => {
      const name = ctx.params.file ?? '';
      // The switch is read anew on each request, so a change applies from the next download on.
      const { pace, failure } = fileSwitchOf(ctx.state);
      // The pattern is anchored at both ends: ZRT-Mini-V2.0.3.bin passes, while a name with a
      // slash, another ending or no text at all gets the same 404 as the switched failure.
      if (failure === 'notFound' || !/^[\w.-]+\.(bin|zip)$/.test(name)) {
        return fail(404, 'FILE_NOT_EXIST_ERROR');
      }
      const data = firmwareFileBytes(name);
      // The drop point is half the length rounded down, so a body of 5 bytes would be cut after 2.
      // In the other modes it is undefined and the body is sent whole at the chosen pace.
      return {
        status: 200,
        body: data,
        headers: { 'content-type': 'application/octet-stream', 'cache-control': 'no-store' },
        pace: {
          ...PACES[pace],
          dropAfterBytes: failure === 'drop' ? Math.floor(data.length / 2) : undefined,
        },
      };
    },
  },
  {
    // The logger above the firmware pages' demo inverter: it takes the local upgrade.
    method: 'POST',
    path: LOCAL_UPGRADE_DEVICE_SWITCH_PATH,
    handler: (ctx) => {
      // The logger is found through the parent id of the demo inverter, so it follows that
      // inverter if the fleet changes.
      const logger = fleetOf(ctx.state).devices.find(
        (d) => d.deviceId === firmwareDemoDevice(ctx.state)?.parDeviceId,
      );
      // A parent that is absent or is not a COLLECTOR product is answered as a success with null,
      // not as an error.
      return ok(
        logger && logger.productId === PRODUCTS.COLLECTOR
          ? {
              deviceId: logger.deviceId,
              deviceSn: logger.deviceSn,
              deviceType: 'COLLECTOR',
              productId: logger.productId,
              deviceState: logger.deviceState,
              siteId: logger.siteId ?? undefined,
            }
          : null,
      );
    },
  },
  {
    method: 'POST',
    path: FIRMWARE_FILE_SWITCH_PATH,
    handler: (ctx) => {
      const body = (ctx.body ?? {}) as { pace?: unknown; failure?: unknown };
      // This is the state's own object, so assigning to it below is what changes later downloads.
      // A field left out of the body keeps its value, and an empty body just reads the switch.
      const s = fileSwitchOf(ctx.state);
      if (body.pace !== undefined) {
        if (!PACE_NAMES.includes(body.pace as FilePace)) return fail(400, 'PARAM_ERROR');
        s.pace = body.pace as FilePace;
      }
      if (body.failure !== undefined) {
        if (!FAILURES.includes(body.failure as FileFailure)) return fail(400, 'PARAM_ERROR');
        s.failure = body.failure as FileFailure;
      }
      // A copy is answered, so the response body does not share the object that later switches
      // change.
      return ok({ ...s });
    },
  },
]);
