/*
 * Fetches power records for a plant's chart and per-module values for its layout, choosing the
 * service call by the period asked for. Both workers follow the same path: pick a call from
 * periodType, wait for its result, and reply with isSuc true when it succeeded. An unknown period
 * ends the run before any request. Only the day chart needs a captcha check first, and its result
 * travels with the request.
 */
import { callService, isOk, type ServiceResult } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import * as history from '@/core/services/historyService';
import { captchaVerifyOfRun } from '@/core/captcha/geetest';
import { PeriodType } from '@/ui/components/PeriodType';
import { log } from './log';
import type { Id } from './model';
import * as S from './service';
import { viaCallback, type Rec, type Record1 } from './workerCallbacks';
import { twoDigits } from '@/core/utils/twoDigits';

// The plant power records and module-layout values (no screen dispatches these), answered
// through the payload's callback.

type DateObject = { year?: string | number; month?: string | number; day?: string | number };

/**
 * gridType chooses between the storage and the plain history calls; dateObject supplies just the
 * parts the chosen period needs.
 */
export type ModuleChartPayload = {
  plantId?: Id;
  periodType: number;
  dateObject?: DateObject;
  gridType?: string;
  callback?: (r: Rec) => void;
};

export const requestModuleLayoutChartData = requestWorker<ModuleChartPayload, Record1>({
  log,
  failure: 'layout chart records failed',
  callback: viaCallback,
  *run({ plantId, periodType, dateObject = {}, gridType }, { reply }) {
    // Without a plant there is nothing to ask for, so the caller gets an empty list and no request
    // is sent.
    if (!plantId) return reply({ isSuc: false, data: [] });
    // Only this exact value selects the storage calls; anything else, undefined included, takes
    // the plain ones.
    const storage = gridType === 'BATTERY_BACKUP';
    const systemId = plantId;
    const { year, month, day } = dateObject;
    let r: ServiceResult<unknown> | undefined;
    if (periodType === PeriodType.Day) {
      let geetest: Rec;
      try {
        geetest = (yield* captchaVerifyOfRun('QueryStationPower')) as Rec;
      } catch {
        // When the check throws, the run stops here without sending the power request or a reply.
        log.warn('day power check refused');
        return;
      }
      // Both day calls take the same arguments, and the captcha result is one of them.
      const a = { systemId, year, month, day, geetest };
      r = storage
        ? yield* callService(history.getStoragePlantPower4Day, a)
        : yield* callService(history.getPlantPower4Day, a);
    } else if (periodType === PeriodType.Month) {
      r = yield* callService(
        storage ? history.getStoragePlantPower4Month : history.getPlantPower4Month,
        { systemId, year, month },
      );
    } else if (periodType === PeriodType.Year) {
      r = yield* callService(
        storage ? history.getStoragePlantPower4Year : history.getPlantPower4Year,
        { systemId, year },
      );
    } else if (periodType === PeriodType.Total) {
      // The total always starts in 2020 and ends with the chosen year, so 2024 asks for 2020 to
      // 2024.
      r = yield* callService(
        storage ? history.getStoragePlantPower4Total : history.getPlantPower4Total,
        {
          systemId,
          startYear: 2020,
          endYear: year,
        },
      );
    } else return;
    // The records sit one level down in the response, and data is undefined when the response has
    // none.
    if (isOk(r)) reply({ isSuc: true, data: (r.data as Rec | undefined)?.records });
  },
});

export type ModuleValuesPayload = {
  plantId: Id;
  periodType: number;
  dateTime?: unknown;
  year?: string | number;
  month?: string | number;
  day?: string | number;
  callback?: (r: Rec) => void;
};

export const requestPlantModuleLayoutValues = requestWorker<ModuleValuesPayload, Record1>({
  log,
  failure: 'module layout values failed',
  callback: viaCallback,
  *run({ plantId, periodType, dateTime, year, month, day }, { reply }) {
    const systemId = plantId;
    let r: ServiceResult<unknown>;
    // Each period reads different date fields: day uses dateTime alone, year uses year and month,
    // total uses the year. Month joins year, month and day into one string without separators, so
    // the year must be given or the template writes "undefined".
    if (periodType === PeriodType.Day)
      r = yield* callService(S.getPlantLayoutPower4Day, { systemId, collectionTime: dateTime });
    else if (periodType === PeriodType.Month)
      r = yield* callService(S.getPlantLayoutPower4Month, {
        systemId,
        collectionDay: `${year}${twoDigits(month ?? '')}${twoDigits(day ?? '')}`,
      });
    else if (periodType === PeriodType.Year)
      r = yield* callService(S.getPlantLayoutPower4Year, { systemId, year, month });
    else if (periodType === PeriodType.Total)
      r = yield* callService(S.getPlantLayoutPower4Total, { systemId, year });
    else return;
    // The period is sent back with the values so the caller can tell which request they answer.
    // The flag is isSuc, whereas layoutWorkers replies with isSuccess.
    if (isOk(r)) reply({ isSuc: true, data: r.data, periodType });
  },
});
