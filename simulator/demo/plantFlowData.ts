// The hosted flow page's live record of a plant: power now and today's energy, as the plant's
// record and the PV model have them, so the dashboard's figures agree. One plant reports energy only.
import { demoNow } from './clock';
import type { DemoState } from './index';
import { fleetOf } from './fleet';
import { plantFigures, stationRecord } from './fleetFigures';
import { plantDayEnergies } from './pvModel';

const STEP_S = 300;

export function flowRecordOf(state: DemoState, plantId: string, nowMs = demoNow(state)) {
  const f = fleetOf(state).plants.find((p) => p.plant.id === plantId);
  if (!f) return undefined;
  const s = stationRecord(state, f, nowMs);
  const { live } = plantFigures(state, f, nowMs);
  const useKwh = plantDayEnergies(state, f.plant, live.date, nowMs / 1000).use;
  const base = {
    collection_time: Math.floor(nowMs / 1000 / STEP_S) * STEP_S,
    network_status: s.networkStatus,
    warning_status: s.businessWarningStatus,
  };
  const energy = { generation: s.generationValue, use: Math.round(useKwh * 100) / 100 };
  if (state.plants.findIndex((p) => p.id === plantId) === 4) return { ...base, ...energy };
  return {
    ...base,
    ...energy,
    generation_power: s.generationPower,
    use_power: Math.round(live.use * 10_000) / 10,
  };
}
