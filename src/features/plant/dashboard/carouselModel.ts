import BigNumber from 'bignumber.js';
import { CONSTANTS } from '@/core/config/appConstants';
import {
  createFlowConfigEntity,
  handleStoragePlatFlowResponse,
  judgeBatteryFlowDirection,
  judgeGeneratorModuleFlowDirection,
  judgeMicroInverterModuleFlowDirection,
  judgePowerModuleFlowDirection,
  judgeSmartLoadModuleFlowDirection,
  judgeUpsLoadModuleFlowDirection,
  judgeUseModuleFlowDirection,
  judgeWireFlowDirection,
  type FlowDiagramConfig,
  type FlowSlotData,
} from '@/model/plant/energyFlow';
import { MovingDirectionEnum, type FlowNodeKind } from '@/model/plant/flowDiagram';
import { PlantCommStatus, PlantGridTypeContent } from '@/model/plant/plantEnums';
import { convert, VarType, type ValueBean } from '@/model/units/convert';

// What the realtime carousel shows: page heights, value texts by the "--" rules, status
// titles, and the energy-flow description built from the merged realtime record.

const NO = CONSTANTS.NO_DATA_SHOW;

/** A realtime value as the plant detail holds it: unset (null) before the first answer. */
export type RealtimeField = { origin?: unknown; result?: ValueBean | null } | null | undefined;
export type ShownValue = { text: string; unit?: string };

const C = PlantGridTypeContent;

/** The height of a page of `type` in a carousel of `count` pages. */
export function carouselPageHeight(type: unknown, count: number): number {
  if (type === C.flow) return 420;
  if (type === C.powerRealTime) return count > 1 ? 365 : 325;
  return 365;
}

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/** A footer value: "--" without unit while unset; an invalid one keeps its no-value unit. */
export function footerValue(field: RealtimeField): ShownValue {
  const bean = field?.result;
  if (!field || !bean) return { text: NO };
  if (!bean.isVaild || isBlank(bean.value)) return { text: NO, unit: bean.unit };
  return { text: String(bean.value), unit: bean.unit };
}

/** The generation card's power: "--" with the unit "--" while unset. */
export function generationPowerValue(field: RealtimeField): ShownValue {
  return field ? footerValue(field) : { text: NO, unit: NO };
}

/** A head value of the consumption, grid or battery card; `magnitude` drops a leading "-". */
export function headValue(field: RealtimeField, magnitude: boolean): ShownValue {
  const shown = footerValue(field);
  if (shown.text === NO || !magnitude) return shown;
  return { ...shown, text: shown.text.replace(/^-/, '') };
}

/** The generation ring: its fill (0 to 100) and text from the `percent` text. */
export function ringOf(percent: unknown): { fill: number; text: string } {
  const n = typeof percent === 'string' && percent.trim() !== '' ? Number(percent) : Number.NaN;
  if (!Number.isFinite(n)) return { fill: 0, text: NO };
  return { fill: Math.min(100, Math.max(0, n)), text: String(percent) };
}

/** The state of charge text: the bean's value and "%", or "--". */
export function socText(field: RealtimeField): string {
  const bean = field?.result;
  if (!bean || !bean.isVaild || isBlank(bean.value)) return NO;
  return `${String(bean.value)}${bean.unit}`;
}

type Titled = { title?: string } | string | null | undefined;

/** A status held as a parsed entry (after an answer) or as its label (before one). */
export const statusText = (status: Titled, title: (entry: { title: string }) => string) =>
  typeof status === 'string' ? status : status?.title ? title(status as { title: string }) : NO;

// Energy flow.

const cutPercent = (n: BigNumber) => `${n.decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed()}%`;
const numberOf = (v: unknown) =>
  typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? new BigNumber(v) : null;
const finite = (v: unknown) => {
  const n = numberOf(v);
  return n && n.isFinite() ? n : null;
};
const abs = (v: unknown) => {
  const n = finite(v);
  return n ? n.abs().toNumber() : v;
};
const power = (v: unknown) => convert(v, VarType.POWER);

export type FlowInputs = {
  originalRealTimeData: Record<string, unknown> | null | undefined;
  storagePlantFlowInfo: unknown;
  installedCapacity: unknown;
  network: unknown;
  gridInterconnectionType: string;
};

/** The diagram of the plant's live flow; none without a realtime record. */
export function buildFlowDescription({
  originalRealTimeData: r,
  storagePlantFlowInfo,
  installedCapacity,
  network,
  gridInterconnectionType,
}: FlowInputs): FlowDiagramConfig | null {
  if (!r || Object.keys(r).length === 0) return null;
  const storage = handleStoragePlatFlowResponse(storagePlantFlowInfo);
  const offline = network === PlantCommStatus.ALL_OFFLINE.key;
  const v = (value: unknown) => (offline ? null : value);
  const dir = (rule: () => FlowSlotData['direction']) =>
    offline ? MovingDirectionEnum.disabled : rule();
  const capacity = finite(v(r.generationCapacity));
  const soc = finite(v(r.batterySoc));
  const datas: Partial<Record<FlowNodeKind, FlowSlotData>> = {
    generation: {
      direction: dir(() => judgePowerModuleFlowDirection({ power: r.generationPower })),
      value: power(v(r.generationPower)),
      downValue: convert(installedCapacity, VarType.CAPACITY),
      percent: {
        value: capacity ? capacity.toNumber() : 0,
        text: capacity ? cutPercent(capacity.times(100)) : NO,
      },
    },
    wire: {
      direction: dir(() => judgeWireFlowDirection({ status: r.wireStatus })),
      value: power(abs(v(r.wirePower))),
    },
    battery: {
      direction: dir(() => judgeBatteryFlowDirection({ status: r.batteryStatus })),
      value: power(abs(v(r.batteryPower))),
      percent: {
        value: soc ? soc.times(0.01).toNumber() : 0,
        text: soc ? `${String(convert(soc.toNumber(), VarType.PERCENT).value)}%` : NO,
      },
    },
    usage: {
      direction: dir(() => judgeUseModuleFlowDirection({ power: r.usePower })),
      value: power(v(r.usePower)),
    },
    microInverter: {
      direction: dir(() =>
        judgeMicroInverterModuleFlowDirection({ power: storage.microInverterPower }),
      ),
      downValue: power(v(storage.microInverterPower)),
    },
    generator: {
      direction: dir(() => judgeGeneratorModuleFlowDirection({ power: storage.generatorPower })),
      value: power(v(storage.generatorPower)),
    },
    upsLoad: {
      direction: dir(() => judgeUpsLoadModuleFlowDirection({ power: storage.upsPower })),
      value: power(v(storage.upsPower)),
    },
    smartLoad: {
      direction: dir(() => judgeSmartLoadModuleFlowDirection({ power: storage.smartLoadPower })),
      downValue: power(v(storage.smartLoadPower)),
    },
  };
  return createFlowConfigEntity({
    gridType: gridInterconnectionType,
    isGeneratorShow: storage.isGeneratorShow,
    isMicroInverterShow: storage.isMicroInverterShow,
    isUpsShow: storage.isUpsShow,
    isSmartLoadShow: storage.isSmartLoadShow,
    datas,
  });
}
