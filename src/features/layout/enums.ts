/*
 * Holds the constants that the layout's model, views and editor compare against, plus drawing
 * sizes and two theme colours. Object.freeze is shallow, so the nested members are frozen one by
 * one as well. Titles are catalogue keys to be translated when shown, not display text.
 */
import { COLOR } from '@/core/theme/colors';

// The layout enumerations, drawing sizes and colours. Members never change.

export const PlantSystemLayoutType = Object.freeze({
  PHYSICAL: Object.freeze({ key: 'Physical', title: 'system_layout_page3' }),
  ELECTRICAL: Object.freeze({ key: 'Electrical', title: 'system_layout_page4' }),
});

export const PlantGenerationType = Object.freeze({
  POWER: Object.freeze({ key: 'power', title: 'app_only_plant1' }),
  VALUE: Object.freeze({ key: 'value', title: 'effect_home_148_1_0' }),
});

/**
 * Member names differ from the keys here: a cell stores "Placed", not "PLACED_DEVICE", so compare
 * with the key.
 */
export const SystemLayoutCellStatus = Object.freeze({
  BLANK: Object.freeze({ key: 'Blank' }),
  NO_DEVICE: Object.freeze({ key: 'NoDevice' }),
  PLACED_DEVICE: Object.freeze({ key: 'Placed' }),
});
/**
 * Written out by hand, so a new status has to be added both here and in the object above.
 */
export type CellStatusKey = 'Blank' | 'NoDevice' | 'Placed';

export const DeviceInstallationDirection = Object.freeze({
  VERTICAL: Object.freeze({ key: 'VERTICAL' }),
  HORIZONTAL: Object.freeze({ key: 'HORIZONTAL' }),
});
export type InstallationDirectionKey = 'VERTICAL' | 'HORIZONTAL';

export const PhysicalPanelType = Object.freeze({
  UNKNOWN: Object.freeze({ key: 'UNKNOWN' }),
  MODULE: Object.freeze({ key: 'MODULE' }),
  INVERTER: Object.freeze({ key: 'INVERTER' }),
  MICRO_INVERTER: Object.freeze({ key: 'MICRO_INVERTER' }),
});
/**
 * Built from the member names, which is right only while each member's key equals its name.
 */
export type PanelTypeKey = keyof typeof PhysicalPanelType;

export const PhysicalMode = Object.freeze({ NORMAL: 'normal', EDIT: 'edit' } as const);
/**
 * Type and value share one name, so a single import serves both.
 */
export type PhysicalMode = (typeof PhysicalMode)[keyof typeof PhysicalMode];

/** How the native layout views draw: to show, or to edit. */
export const RenderMode = Object.freeze({ NORMAL: 'normal', EDIT: 'edit' } as const);
/**
 * The strings equal those of PhysicalMode, so the compiler accepts one type in place of the other.
 */
export type RenderMode = (typeof RenderMode)[keyof typeof RenderMode];

/** Sizes in drawing units. */
export const DEFAULT_COMPONENT_SIZE = Object.freeze({ WIDTH: 48, HEIGHT: 72 });
export const DEFAULT_INVERTER_SIZE = Object.freeze({ WIDTH: 50, HEIGHT: 60 });
export const DEFAULT_MICRO_INVERTER_SIZE = Object.freeze({ WIDTH: 50, HEIGHT: 40 });

/**
 * Read once when the module loads.
 */
export const UNBIND_COLOR = COLOR.systemLayoutPanelUnbind;
export const BINDED_COLOR = COLOR.systemLayoutPanelBinded;

/** The editor's mode. */
export const SystemLayoutEditType = Object.freeze({
  NORMAL: 'NORMAL',
  PREVIEW: 'PREVIEW',
} as const);
/**
 * These values are upper case and cannot stand in for RenderMode's "normal" and "edit".
 */
export type SystemLayoutEditType = (typeof SystemLayoutEditType)[keyof typeof SystemLayoutEditType];
