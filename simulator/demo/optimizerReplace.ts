// Optimizer replacement on "Berlin Rooftop 2" (the first battery-backup plant with devices,
// which offers it): its optimizers are the old ones to replace. The data migration of a
// replaced optimizer answers after a few seconds; the new SN decides how.
import type { DemoState, Plant, DemoDevice } from './index';
import { deviceById, devicesOfPlant } from './devices';
import { optimizerLayoutPlant } from './layouts';

/** How long the migration of an ordinary pair takes to answer. */
const MIGRATION_ANSWER_MS = 4_000;

/** New SNs with an answer of their own: one slow, one refused. */
export const MIGRATION_SN = { SLOW: 'QOSLOW0030', REFUSED: 'QOREFUSE01' } as const;
const SLOW_MIGRATION_MS = 30_000;

type MigrationAnswer = { afterMs: number; accepted: boolean };

export function migrationAnswer(newSn: string): MigrationAnswer {
  if (newSn === MIGRATION_SN.SLOW) return { afterMs: SLOW_MIGRATION_MS, accepted: true };
  if (newSn === MIGRATION_SN.REFUSED) return { afterMs: MIGRATION_ANSWER_MS, accepted: false };
  return { afterMs: MIGRATION_ANSWER_MS, accepted: true };
}

/** The plant whose optimizers the demo replaces. */
export const replacementPlant = (state: DemoState): Plant | undefined =>
  optimizerLayoutPlant(state);

export const replaceableOptimizers = (state: DemoState): DemoDevice[] => {
  const plant = replacementPlant(state);
  return plant ? devicesOfPlant(state, plant.id).filter((d) => d.type === 'OPTIMIZER') : [];
};

/** The logger at the top of a device's tree. */
export function loggerAbove(state: DemoState, d: DemoDevice): DemoDevice {
  let top = d;
  for (
    let parent = deviceOfId(state, top.parentId);
    parent;
    parent = deviceOfId(state, top.parentId)
  )
    top = parent;
  return top;
}

const deviceOfId = (state: DemoState, id: string | null | undefined) =>
  id ? deviceById(state, id) : undefined;
