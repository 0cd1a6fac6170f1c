// A switch for the phone's native configuration stand-in: a logger configured there reports
// from now on. POST {sn}; a serial number that no demo logger has answers 400.
import { bringOnline } from '../demo/commissioning';
import { demoNow } from '../demo/clock';
import { deviceBySn } from '../demo/devices';
import { fail, ok, type Route } from '../router';

const LOGGER_ONLINE_SWITCH_PATH = '/demo-s/switch/logger-online';
/** The phone's mesh stand-in: the listed loggers joined the mesh and report from now on. */
export const MESH_JOINED_SWITCH_PATH = '/demo-s/switch/mesh-joined';

export const commissioningRoutes: Route[] = [
  {
    method: 'POST',
    path: LOGGER_ONLINE_SWITCH_PATH,
    handler: (ctx) => {
      const sn = (ctx.body as { sn?: unknown } | null)?.sn;
      const device = typeof sn === 'string' ? deviceBySn(ctx.state, sn) : undefined;
      if (!device?.logger) return fail(400, 'PARAM_ERROR');
      bringOnline(device, Math.floor(demoNow(ctx.state) / 1000));
      return ok({ deviceSn: device.deviceSn, deviceState: device.deviceState });
    },
  },
  {
    method: 'POST',
    path: MESH_JOINED_SWITCH_PATH,
    handler: (ctx) => {
      const sns = (ctx.body as { sns?: unknown } | null)?.sns;
      if (!Array.isArray(sns)) return fail(400, 'PARAM_ERROR');
      const loggers = sns.flatMap((sn) => {
        const device = typeof sn === 'string' ? deviceBySn(ctx.state, sn) : undefined;
        return device?.logger ? [device] : [];
      });
      loggers.forEach((d) => bringOnline(d, Math.floor(demoNow(ctx.state) / 1000)));
      return ok(loggers.map((d) => d.deviceSn));
    },
  },
];
