/*
 * Computes positions as plain values from the box width and the scaled sizes, holding no state.
 * pathArea and nodePlace both start from flowMetrics, which is what makes a path begin exactly at
 * the rim of its node circle; a size changed in only one of them would open a gap. percentArc
 * stands apart and draws the ring around a single node.
 */
import type { ViewStyle } from 'react-native';
import type { FlowDiagramConfig } from '@/model/plant/energyFlow';
import { scaleSize } from '@/core/theme/scaling';

// Where each slot of the diagram draws inside the middle area: its path area, its gradient
// direction and its node circle. Sizes are scaled design sizes.

export type Slot = keyof FlowDiagramConfig;
/**
 * Named from the node end towards the inverter. The corner paths bend both ways but count as
 * vertical runs.
 */
export type GradientRun = 'leftToRight' | 'rightToLeft' | 'topToBottom' | 'bottomToTop';

/**
 * The array type does not force completeness, unlike the record below: a slot added to the config
 * must be added here by hand, or loops over this list pass it by.
 */
export const SLOTS: readonly Slot[] = [
  'leftTopData',
  'leftBottomData',
  'rightTopData',
  'rightBottomData',
  'leftCenterData',
  'rightCenterData',
  'topCenterData',
  'bottomCenterData',
];

/** The prefix of a slot's dot identity ("lt" + "toInverter"). */
export const SLOT_PREFIX: Readonly<Record<Slot, string>> = {
  leftTopData: 'lt',
  leftBottomData: 'lb',
  rightTopData: 'rt',
  rightBottomData: 'rb',
  leftCenterData: 'lc',
  rightCenterData: 'rc',
  topCenterData: 'tc',
  bottomCenterData: 'bc',
};

/**
 * At scale 1 a 375-wide box gives inset 60 and W = 187.5 - 60 = 127.5, the distance from the inner
 * rim of a side circle to the middle. The box must be wider than twice the inset, or W is no
 * longer positive.
 */
export function flowMetrics(boxWidth: number) {
  const s = scaleSize(2);
  const m = scaleSize(20);
  const n = scaleSize(40);
  const H = scaleSize(112);
  const M = scaleSize(280);
  const inset = scaleSize(20) + scaleSize(40);
  const W = boxWidth / 2 - inset;
  return { s, m, n, H, M, inset, W };
}

/**
 * The style holds one horizontal and one vertical edge, measured from the middle area; the size is
 * kept beside it.
 */
export type Area = { style: ViewStyle; width: number; height: number; run: GradientRun };

export function pathArea(slot: Slot, boxWidth: number): Area {
  const { s, m, n, H, M, inset, W } = flowMetrics(boxWidth);
  // The extra s leaves half a line width above and below the line's centre, which runs from s / 2
  // to H + s / 2.
  const corner = { width: W, height: H + s };
  const across = { width: W, height: s };
  // H - m makes the upright paths end level with the corner ones: 40 + 92 = 132 and 20 + 112 = 132
  // from the top at scale 1.
  const upright = { width: s, height: H - m };
  const centreLeft = (boxWidth - s) / 2;
  switch (slot) {
    case 'leftTopData':
      // Moving up by s / 2 puts the line's centre at m, the height of the circle's centre, since n
      // is twice m.
      return { ...corner, run: 'topToBottom', style: { left: inset, top: m - s / 2 } };
    case 'leftBottomData':
      return { ...corner, run: 'bottomToTop', style: { left: inset, bottom: m - s / 2 } };
    case 'rightTopData':
      return { ...corner, run: 'topToBottom', style: { right: inset, top: m - s / 2 } };
    case 'rightBottomData':
      return { ...corner, run: 'bottomToTop', style: { right: inset, bottom: m - s / 2 } };
    case 'leftCenterData':
      return { ...across, run: 'leftToRight', style: { left: inset, top: (M - s) / 2 } };
    case 'rightCenterData':
      return { ...across, run: 'rightToLeft', style: { right: inset, top: (M - s) / 2 } };
    case 'topCenterData':
      return { ...upright, run: 'topToBottom', style: { left: centreLeft, top: n } };
    case 'bottomCenterData':
      return { ...upright, run: 'bottomToTop', style: { left: centreLeft, bottom: n } };
  }
}

export type NodePlace = { style: ViewStyle; align: 'flex-start' | 'center' | 'flex-end' };

export function nodePlace(slot: Slot, boxWidth: number): NodePlace {
  const { m, n, M } = flowMetrics(boxWidth);
  const middle = (M - n) / 2;
  switch (slot) {
    case 'leftTopData':
      return { align: 'flex-start', style: { left: m, top: 0 } };
    case 'leftCenterData':
      return { align: 'flex-start', style: { left: m, top: middle } };
    case 'leftBottomData':
      return { align: 'flex-start', style: { left: m, bottom: 0 } };
    case 'topCenterData':
      // Stretched between both sides, so that align can centre the content without knowing its
      // width.
      return { align: 'center', style: { top: 0, left: 0, right: 0 } };
    case 'bottomCenterData':
      return { align: 'center', style: { bottom: 0, left: 0, right: 0 } };
    case 'rightTopData':
      return { align: 'flex-end', style: { right: m, top: 0 } };
    case 'rightCenterData':
      return { align: 'flex-end', style: { right: m, top: middle } };
    case 'rightBottomData':
      return { align: 'flex-end', style: { right: m, bottom: 0 } };
  }
}

/** The end of the percent arc: the fraction p of the ring, clockwise from twelve o'clock. */
export function percentArc(value: number): string {
  // An arc whose end equals its start is not drawn, so a full ring stops just before twelve
  // o'clock. Values above 1 are treated the same way.
  const p = value >= 1 ? 0.9999 : value;
  const c = scaleSize(20);
  const r = scaleSize(19);
  const x = r * Math.sin(2 * Math.PI * p) + c;
  const y = c - r * Math.cos(2 * Math.PI * p);
  // Past half a turn the large-arc flag must be 1, or the shorter way round would be chosen; the
  // sweep flag stays 1 for clockwise.
  return `M ${c} ${scaleSize(1)} A ${r} ${r} 0 ${p > 0.5 ? 1 : 0} 1 ${x} ${y}`;
}
