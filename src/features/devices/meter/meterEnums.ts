// The choices of a meter's CT configuration: its CT rating, system type, the purpose
// and direction of each CT, and the help topics of the configuration screen. Constants.

export type MeterCtEntry = Readonly<{ key: string; title: string; count: number }>;
export type MeterKeyEntry = Readonly<{ key: string; title: string }>;
export type MeterPosition = Readonly<{ key: string; title: string; direction?: MeterKeyEntry }>;

const ct = (key: string, title: string, count: number): MeterCtEntry =>
  Object.freeze({ key, title, count });

/** The meter's CT rating; `title` is shown as it stands (full-width bars between). */
export const MeterCtType = Object.freeze({
  CT0: ct('CT0', '', 0),
  CT1: ct('CT1', 'CT1', 1),
  CT3: ct('CT3', 'CT1 ｜ CT2 ｜ CT3', 3),
  CT6: ct('CT6', 'CT1 ｜ CT2 ｜ CT3 ｜ CT4 ｜ CT5 ｜ CT6', 6),
});

/** Single- or three-phase; `title` is a message key. */
export const MeterSystemType = Object.freeze({
  SINGLE_PHASE: Object.freeze({ key: 'SINGLE_PHASE', title: 'meter_system_type_1' }),
  THREE_PHASE: Object.freeze({ key: 'THREE_PHASE', title: 'meter_system_type_2' }),
} satisfies Record<string, MeterKeyEntry>);

export const MeterDirectionType = Object.freeze({
  FORWARD: Object.freeze({ key: 'FORWARD', title: 'meter_direction_type_1' }),
  BACKWARD: Object.freeze({ key: 'BACKWARD', title: 'meter_direction_type_2' }),
} satisfies Record<string, MeterKeyEntry>);

const D = MeterDirectionType;

/** A CT's purpose, in the screen's order, each with its default direction. */
export const MeterPositionType = Object.freeze({
  NONE: Object.freeze({ key: '', title: 'device207' }),
  GENERATION: Object.freeze({
    key: 'GENERATION',
    title: 'meter_position_type_1',
    direction: D.FORWARD,
  }),
  CONSUMPTION: Object.freeze({
    key: 'CONSUMPTION',
    title: 'meter_position_type_2',
    direction: D.FORWARD,
  }),
  UTILITY: Object.freeze({ key: 'UTILITY', title: 'meter_position_type_3', direction: D.BACKWARD }),
  BATTERY: Object.freeze({ key: 'BATTERY', title: 'meter_position_type_4', direction: D.FORWARD }),
} satisfies Record<string, MeterPosition>);

/** The help topics of the configuration screen. */
export const MeterTipsType = Object.freeze({
  POSITION: 'position',
  FORWARD_ENERGY: 'forward energy',
  SELF_CONSUMPTION: 'self consumption',
  CURRENT_RATIO: 'current ratio',
  VOLTAGE_RATIO: 'voltage ratio',
});
