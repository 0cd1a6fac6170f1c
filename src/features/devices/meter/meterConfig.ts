import {
  MeterCtType,
  MeterDirectionType,
  MeterPositionType,
  MeterSystemType,
  type MeterCtEntry,
  type MeterKeyEntry,
  type MeterPosition,
} from './meterEnums';

// The rows a meter's configuration screen edits, built from the meter's CT rating and
// its saved configuration, and the saved form built back from edited rows.

type Ratio = { in: number | string; out: number | string };

export type MeterCtRow = {
  name: string;
  position: MeterPosition;
  currentRatio?: Ratio | null;
  voltageRatio?: Ratio;
};

export type MeterConfig = {
  systemType: unknown;
  singlePhaseCtDataList: MeterCtRow[];
  threePhaseCtDataList: MeterCtRow[];
};

export type MeterCtRating = { ctSpec?: unknown; meterType?: unknown; defaultType?: unknown };

type SavedCt = { purpose?: unknown; direction?: unknown } | null | undefined;
type CtField = `ct${1 | 2 | 3 | 4 | 5 | 6}`;
type RatioField = `${'current' | 'voltage'}Ratio${'In' | 'Out'}${'' | '2'}`;

/**
 * A meter's saved CT configuration: the system type, each CT's purpose and direction (null for
 * none), and the ratios of the first and second three-phase group.
 */
export type MeterCtConfig = { type?: unknown } & Partial<Record<CtField, SavedCt>> &
  Partial<Record<RatioField, unknown>>;

const CT_NAMES = ['CT1', 'CT2', 'CT3', 'CT4', 'CT5', 'CT6'];
const GROUP_NAMES = ['CT1+CT2+CT3', 'CT4+CT5+CT6'];
const GROUP_SUFFIXES = ['', '2'];

/** A row's own copy of a position, so that editing one row changes no other. */
const own = (p: MeterPosition): MeterPosition => ({ ...p });

export function meterCtTypeOf(ctSpec: unknown): MeterCtEntry {
  if (ctSpec === 'CT1') return MeterCtType.CT1;
  if (ctSpec === 'CT3') return MeterCtType.CT3;
  if (ctSpec === 'CT6') return MeterCtType.CT6;
  return MeterCtType.CT0;
}

/** The system types the meter supports: single-phase first, whatever the list's order. */
export function supportedSystemTypes(meterType: unknown): MeterKeyEntry[] {
  const list = Array.isArray(meterType) ? meterType : [];
  return [MeterSystemType.SINGLE_PHASE, MeterSystemType.THREE_PHASE].filter((e) =>
    list.includes(e.key),
  );
}

const P = MeterPositionType;
const SINGLE_DEFAULTS = [P.GENERATION, P.UTILITY, P.CONSUMPTION, P.NONE, P.NONE, P.NONE];

const singleDefaults = (ct: MeterCtEntry): MeterCtRow[] =>
  SINGLE_DEFAULTS.slice(0, ct.count).map((position, i) => ({
    name: CT_NAMES[i],
    position: own(position),
    currentRatio: null,
  }));

function threeDefaults(ct: MeterCtEntry): MeterCtRow[] {
  const group = (name: string, position: MeterPosition): MeterCtRow => ({
    name,
    position: own(position),
    currentRatio: { in: 1, out: 1 },
    voltageRatio: { in: 1, out: 1 },
  });
  if (ct === MeterCtType.CT3) return [group(GROUP_NAMES[0], P.UTILITY)];
  if (ct === MeterCtType.CT6)
    return [group(GROUP_NAMES[0], P.GENERATION), group(GROUP_NAMES[1], P.UTILITY)];
  return [];
}

const PURPOSES: Record<string, MeterPosition> = {
  UTILITY: P.UTILITY,
  GENERATION: P.GENERATION,
  BATTERY: P.BATTERY,
  CONSUMPTION: P.CONSUMPTION,
};
const DIRECTIONS: Record<string, MeterKeyEntry> = {
  FORWARD: MeterDirectionType.FORWARD,
  BACKWARD: MeterDirectionType.BACKWARD,
};

/** A saved CT as a position; an unknown purpose or direction gives the none position. */
export function positionOf(saved: SavedCt): MeterPosition {
  const purpose = PURPOSES[String(saved?.purpose)];
  const direction = DIRECTIONS[String(saved?.direction)];
  if (!saved || !purpose || !direction) return own(P.NONE);
  return { key: purpose.key, title: purpose.title, direction };
}

/** A saved ratio as text; "1" when it is missing, null, 0 or empty. */
export const ratioText = (v: unknown): string =>
  v === undefined || v === null || v === 0 || v === '' ? '1' : String(v);

const groupRatios = (saved: MeterCtConfig, suffix: string) => ({
  currentRatio: {
    in: ratioText(saved[`currentRatioIn${suffix}` as RatioField]),
    out: ratioText(saved[`currentRatioOut${suffix}` as RatioField]),
  },
  voltageRatio: {
    in: ratioText(saved[`voltageRatioIn${suffix}` as RatioField]),
    out: ratioText(saved[`voltageRatioOut${suffix}` as RatioField]),
  },
});

/** The configuration to edit: defaults of the CT type, replaced by what was saved. */
export function buildMeterConfig(
  rating: MeterCtRating,
  saved: MeterCtConfig | null | undefined,
): MeterConfig {
  const ct = meterCtTypeOf(rating.ctSpec);
  const config: MeterConfig = {
    systemType: rating.defaultType,
    singlePhaseCtDataList: singleDefaults(ct),
    threePhaseCtDataList: threeDefaults(ct),
  };
  if (!saved || typeof saved !== 'object') return config;
  const rows = CT_NAMES.map((name, i) => ({
    name,
    position: positionOf(saved[`ct${i + 1}` as CtField]),
  }));
  config.systemType = saved.type;
  if (saved.type === MeterSystemType.SINGLE_PHASE.key) {
    config.singlePhaseCtDataList = rows.slice(0, ct.count);
  } else if (saved.type === MeterSystemType.THREE_PHASE.key) {
    const groups = GROUP_SUFFIXES.map((suffix, i) => ({
      ...rows[i],
      name: GROUP_NAMES[i],
      ...groupRatios(saved, suffix),
    }));
    const count = ct === MeterCtType.CT6 ? 2 : ct === MeterCtType.CT3 ? 1 : 0;
    config.threePhaseCtDataList = groups.slice(0, count);
  }
  return config;
}

const savedCt = (row: MeterCtRow | undefined) => {
  const position = row?.position;
  const directionKey = position?.direction?.key;
  return {
    direction: directionKey ? directionKey : null,
    purpose: position?.key ? position.key : null,
  };
};

/** The saved form of the rows of one system type. */
export function buildSavedMeterConfig(
  systemType: unknown,
  ctDataList: MeterCtRow[] | null | undefined,
): MeterCtConfig {
  const rows = Array.isArray(ctDataList) ? ctDataList : [];
  const config: MeterCtConfig = { type: systemType };
  const single = systemType === MeterSystemType.SINGLE_PHASE.key;
  const three = systemType === MeterSystemType.THREE_PHASE.key;
  if (!single && !three) return config;
  rows.forEach((row, i) => {
    config[`ct${i + 1}` as CtField] = savedCt(row);
    const suffix = three ? GROUP_SUFFIXES[i] : undefined;
    if (suffix === undefined) return;
    config[`currentRatioIn${suffix}` as RatioField] = row?.currentRatio?.in;
    config[`currentRatioOut${suffix}` as RatioField] = row?.currentRatio?.out;
    config[`voltageRatioIn${suffix}` as RatioField] = row?.voltageRatio?.in;
    config[`voltageRatioOut${suffix}` as RatioField] = row?.voltageRatio?.out;
  });
  return config;
}
