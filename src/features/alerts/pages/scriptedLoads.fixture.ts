import { loadMessageTable } from '@/core/i18n/catalogue';
import { latest } from '@/core/store/registration';
import { toasts } from '@/test/toastRecorder';

/** Workers of `types` that note each payload and never answer: the test answers for them. */
export function scriptedLoads<P>(...types: string[]) {
  const loads: (P & { type: string })[] = [];
  const registrations = types.map((type) =>
    latest(type, function* (action) {
      loads.push({ ...(action.payload as P), type });
      yield new Promise(() => {});
    }),
  );
  return { loads, registrations, reset: () => void loads.splice(0) };
}

/** The same for an alert page's tests: English texts, no loads or toasts left from before. */
export function alertPageLoads<P>(...types: string[]) {
  const scripted = scriptedLoads<P>(...types);
  beforeAll(() => loadMessageTable('en'));
  beforeEach(() => {
    scripted.reset();
    toasts.length = 0;
  });
  return scripted;
}

/** A row of an alert list: the demo plant's inverter. */
export const alertRow = (id: number, alertName: string, level: number) => ({
  id,
  ruleId: 11,
  alertName,
  level,
  status: 1,
  alertTime: 1714523400,
  stationId: 7,
  stationName: 'Roof',
  deviceId: 9,
  deviceSn: 'SN1',
  deviceType: 'INVERTER',
});
