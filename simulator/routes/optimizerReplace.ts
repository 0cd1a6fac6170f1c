// The data migration of a replaced optimizer ("/device-s/device/dataIntegration"): the new
// optimizer must sit under the logger named, in the caller's business. The answer comes after
// the time the demo gives the pair (the replacement itself is a device route).
import { deviceById, deviceBySn } from '../demo/devices';
import { loggerAbove, migrationAnswer } from '../demo/optimizerReplace';
import { fail, ok, type Route } from '../router';
import { businessIdOf } from './organisation';
import { journaled, withSession } from './session';

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const optimizerReplaceRoutes: Route[] = journaled([
  {
    method: 'POST',
    path: '/device-s/device/dataIntegration',
    handler: withSession(async (ctx, session) => {
      const gatewayId = ctx.query.get('gatewayId') ?? '';
      const gateway = gatewayId ? deviceById(ctx.state, gatewayId) : undefined;
      if (!gateway) return fail(412, 'DEVICE_NOT_EXIST');
      if (gateway.businessId !== businessIdOf(ctx.state, session))
        return fail(412, 'AU_NO_READ_PERMISSION');
      const [oldSn, newSn] = [ctx.query.get('aSn') ?? '', ctx.query.get('bSn') ?? ''];
      const old = deviceBySn(ctx.state, oldSn);
      const successor = deviceBySn(ctx.state, newSn);
      if (
        old?.type !== 'OPTIMIZER' ||
        successor?.type !== 'OPTIMIZER' ||
        old === successor ||
        loggerAbove(ctx.state, successor) !== gateway
      )
        return fail(412, 'OPTIMIZER_NOT_EXIST_STATION');
      const { afterMs, accepted } = migrationAnswer(newSn);
      await later(afterMs);
      return accepted
        ? ok({ gatewayId: gateway.deviceId, migrated: true })
        : fail(412, 'DATA_INTEGRATION_FAILED');
    }),
  },
]);
