import { convert, VarType } from '@/model';

// The arithmetic of the power-analysis bars: the label boxes that give every non-zero share
// room for its percent, the percent texts, the middle label's place and the colours.

export type ValueLike = { value?: unknown; unit?: unknown; isVaild?: boolean } | null | undefined;
export type ShareItem = { title?: string; value?: ValueLike; ratio?: number | null };
export type ShareGroup = { title?: string; value?: ValueLike; list?: ShareItem[] | null };
export type AnalysisRecord = {
  analysisResult?: number | null;
  missDatas?: string | null;
  generation?: ShareGroup;
  usage?: ShareGroup;
  is270A?: boolean;
} | null;

/** The smallest label box, in percent of the bar. */
export const MIN_LABEL_RATIO = 11;

export const ratioOf = (item: ShareItem): number =>
  typeof item.ratio === 'number' && Number.isFinite(item.ratio) ? item.ratio : 0;

/**
 * The label box widths: each share between 0 and the minimum is raised to the minimum, and
 * the excess is taken from the other shares in proportion to their boxes; repeated until a
 * pass raises nothing. A raised share keeps its box; a share of 0 stays 0.
 */
export function displayRatios(ratios: readonly number[], min: number = MIN_LABEL_RATIO): number[] {
  const display = [...ratios];
  if (display.every((r) => r === 0)) return display;
  let working = display.map((_, i) => i);
  for (;;) {
    let excess = 0;
    const rest: number[] = [];
    let raised = false;
    for (const i of working) {
      if (display[i] > 0 && display[i] < min) {
        excess += min - display[i];
        display[i] = min;
        raised = true;
      } else {
        rest.push(i);
      }
    }
    const sum = rest.reduce((s, i) => s + display[i], 0);
    if (sum > 0) {
      const before = rest.map((i) => display[i]);
      rest.forEach((i, k) => {
        display[i] = before[k] - (excess * before[k]) / sum;
      });
    }
    working = rest;
    if (!raised) return display;
  }
}

/** A share's percent label: cut to two decimals; empty when that is 0. */
export function percentText(ratio: number): string {
  const bean = convert(ratio, VarType.PERCENT);
  if (!bean.isVaild || Number(bean.value) === 0) return '';
  return `${String(bean.value)}%`;
}

/** A value followed directly by its unit ("12.5kWh"); "--" without a valid value. */
export function energyText(value: ValueLike): string {
  if (!value || !value.isVaild) return '--';
  return `${String(value.value ?? '')}${String(value.unit ?? '')}`;
}

/**
 * The middle share's label box over a bar `width` wide: ending where the middle segment ends
 * when the first share is over half, else starting where it starts.
 */
export function middleLabelBox(r0: number, r1: number, width: number) {
  return r0 > 50
    ? { left: 0, width: (width * (r0 + r1)) / 100, align: 'flex-end' as const }
    : { left: (width * r0) / 100, width: (width * (100 - r0)) / 100, align: 'flex-start' as const };
}

const FIRST = '#048FFF';
const CARD_THREE = {
  generation: [FIRST, '#048FFF99', '#9E5ED9'],
  usage: [FIRST, '#048FFF99', '#F78615'],
};
const LANDSCAPE_THREE = {
  generation: ['#7EE8A1', '#B5ECCC', '#7DD2DF'],
  usage: ['#8DB1F5', '#B4DDFF', '#F4C398'],
};
const TWO = {
  first: { generation: [FIRST, '#9E5ED9'], usage: [FIRST, '#F78615'] },
  second: { generation: ['#5D9EF5', '#28AD8E'], usage: ['#5D9EF5', '#E75757'] },
};

/** The segment colours of a list: by its length, the analysis version and where it shows. */
export function ratioColours(
  group: 'generation' | 'usage',
  count: number,
  is270A: boolean | undefined,
  where: 'card' | 'landscape' = 'card',
): string[] {
  if (count === 2) return TWO[is270A ? 'second' : 'first'][group];
  return (where === 'card' ? CARD_THREE : LANDSCAPE_THREE)[group];
}

/** What one bar of a group draws: the group's total as its heading, its shares, their colours. */
export function groupBar(
  group: ShareGroup | undefined,
  key: 'generation' | 'usage',
  is270A: boolean | undefined,
  where: 'card' | 'landscape' = 'card',
) {
  return {
    todayEnergyTitle: group?.title,
    todayEnergyValue: group?.value,
    ratios: group?.list,
    colorList: ratioColours(key, group?.list?.length ?? 0, is270A, where),
  };
}
