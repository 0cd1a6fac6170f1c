import { t } from '@/core/i18n';
import {
  MeterDirectionType,
  MeterPositionType,
  MeterSystemType,
  type MeterKeyEntry,
  type MeterPosition,
} from '@/features/devices';

// The energy labels of a CT by its site and direction, and the parsers of meter keys.

const NO_DATA = '--';
const P = MeterPositionType;

/** The label of each site's Forward and Backward energy (message keys). */
const ENERGY: Record<string, { FORWARD: string; BACKWARD: string }> = {
  [P.GENERATION.key]: { FORWARD: 'effect_home_148_1_0', BACKWARD: 'meter_configure11' },
  [P.UTILITY.key]: { FORWARD: 'meter_configure15', BACKWARD: 'meter_configure14' },
  [P.CONSUMPTION.key]: { FORWARD: 'report39', BACKWARD: 'meter_configure17' },
  [P.BATTERY.key]: { FORWARD: 'meter_configure12', BACKWARD: 'meter_configure13' },
};

/** The label a site gives a direction; empty for the site None. */
export function energyLabelOf(siteKey: string | undefined, directionKey: string | undefined) {
  const labels = ENERGY[siteKey ?? ''];
  if (!labels || (directionKey !== 'FORWARD' && directionKey !== 'BACKWARD')) return '';
  return t(labels[directionKey]);
}

const other = (key: string | undefined) => (key === 'FORWARD' ? 'BACKWARD' : 'FORWARD');

export const getForwardEnergyOfPosition = (p: MeterPosition | null | undefined) =>
  p?.direction ? energyLabelOf(p.key, p.direction.key) : '';

export const getBackwardEnergyOfPosition = (p: MeterPosition | null | undefined) =>
  p?.direction ? energyLabelOf(p.key, other(p.direction.key)) : '';

/** Whether a label is the self-consumption one (Production turned Backward or Forward). */
export const isSelfConsumption = (
  p: MeterPosition | null | undefined,
  side: 'forward' | 'backward',
) =>
  p?.key === P.GENERATION.key && p.direction?.key === (side === 'forward' ? 'BACKWARD' : 'FORWARD');

export const parseMeterSystemType = (key: unknown): MeterKeyEntry =>
  key === 'THREE_PHASE' ? MeterSystemType.THREE_PHASE : MeterSystemType.SINGLE_PHASE;

export const parseMeterDirectionType = (key: unknown): MeterKeyEntry =>
  key === 'BACKWARD' ? MeterDirectionType.BACKWARD : MeterDirectionType.FORWARD;

export function parseMeterPositionType(key: unknown): MeterPosition {
  const found = Object.values(P).find((p) => p.key !== '' && p.key === key);
  return { ...(found ?? P.NONE) };
}

const titleOf = (entry: { title: string } | null | undefined) => (entry ? t(entry.title) : NO_DATA);
export const getMeterSystemTypeTitle = titleOf;
export const getMeterDirectionTypeTitle = titleOf;
export const getMeterPositionTypeTitle = titleOf;
export const parseMeterSystemTypeTitle = (key: unknown) => titleOf(parseMeterSystemType(key));
export const parseMeterDirectionTypeTitle = (key: unknown) => titleOf(parseMeterDirectionType(key));
export const parseMeterPositionTypeTitle = (key: unknown) => titleOf(parseMeterPositionType(key));
