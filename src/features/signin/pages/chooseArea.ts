/*
 * Holds the region table and the pure steps that turn taps on it into a stored choice. A table
 * from `createAreaTable` is first marked from the stored record, or a region is proposed by
 * location; `selectMain` and `toggleChild` then answer taps, and `buildUserArea` makes the record
 * to keep. Selection lives in the `isSelected` flags, and changes return new lists and leave the
 * one passed in untouched.
 */
import { DataCenter } from '@/core/config/constants';

export type AreaEntry = {
  id: string;
  key: string;
  name: string;
  isSelected: boolean;
  children: AreaEntry[];
};

export type UserAreaRecord = {
  id?: string;
  key?: string;
  name?: string;
  isSelected: true;
  children: { id: string; key: string; name: string; isSelected: true }[];
};

const child = (id: string, key: string, name: string): AreaEntry => ({
  id,
  key,
  name,
  isSelected: false,
  children: [],
});

/** The regions, with the continents of the international one. */
export function createAreaTable(): AreaEntry[] {
  return [
    { id: '0', key: DataCenter.CHINA.key, name: 'area_main_1', isSelected: false, children: [] },
    {
      id: '1',
      key: DataCenter.OVERSEA.key,
      name: 'area_main_2',
      isSelected: false,
      children: [
        child('10', 'AS', 'area_continent_1'),
        child('11', 'EU', 'area_continent_2'),
        child('12', 'OA', 'area_continent_3'),
        child('13', 'AF', 'area_continent_4'),
        child('14', 'NA', 'area_continent_5'),
        child('15', 'SA', 'area_continent_6'),
        child('16', 'AN', 'area_continent_7'),
      ],
    },
  ];
}

type StoredArea = { id?: unknown; children?: unknown } | null | undefined;

/** The table with the stored choice marked. */
export function markArea(list: AreaEntry[], area: StoredArea): AreaEntry[] {
  // A stored record without a children array ticks no child, and a null entry in that array gives
  // undefined, which matches no id.
  const childIds = Array.isArray(area?.children)
    ? (area.children as { id?: unknown }[]).map((c) => c?.id)
    : [];
  // Ids are compared strictly, so a stored number 1 would not match the table's '1'. Ticks follow
  // the stored children alone, whether or not their main entry is marked.
  return list.map((main) => ({
    ...main,
    isSelected: area?.id !== undefined && main.id === area.id,
    children: main.children.map((c) => ({ ...c, isSelected: childIds.includes(c.id) })),
  }));
}

/** A tap on a main entry: it alone is selected; the others lose their ticks. */
export function selectMain(list: AreaEntry[], index: number): AreaEntry[] {
  // Tapping the entry already selected returns the same list, so its ticks stay and a state setter
  // given it sees no change.
  if (list[index]?.isSelected) return list;
  return list.map((main, i) =>
    i === index
      ? { ...main, isSelected: true }
      : {
          ...main,
          isSelected: false,
          children: main.children.map((c) => ({ ...c, isSelected: false })),
        },
  );
}

/** A tap on a child: its tick toggles, and its main entry alone is selected. */
export function toggleChild(list: AreaEntry[], index: number, childIndex: number): AreaEntry[] {
  // Unticking the last child still leaves its main entry selected, so a region can be chosen with
  // no continent.
  return list.map((main, i) =>
    i === index
      ? {
          ...main,
          isSelected: true,
          children: main.children.map((c, j) =>
            j === childIndex ? { ...c, isSelected: !c.isSelected } : c,
          ),
        }
      : { ...main, isSelected: false },
  );
}

/** The region to propose for the phone's network location. */
export function proposeIndex(list: AreaEntry[], isInChina: boolean): number {
  // Outside China this is the first entry with any other key, index 1 in the table above. The
  // result is -1 when nothing fits.
  return list.findIndex((main) =>
    isInChina ? main.key === DataCenter.CHINA.key : main.key !== DataCenter.CHINA.key,
  );
}

/** The confirmed record and the data-centre key it selects. */
export function buildUserArea(list: AreaEntry[]): { userArea: UserAreaRecord; key: string } {
  const main = list.find((m) => m.isSelected);
  // Only ticked children of the selected entry are kept, in table order: with AS and EU ticked
  // under the international entry, the record holds ids '10' and '11'.
  const children = (main?.children ?? [])
    .filter((c) => c.isSelected)
    .map((c) => ({ id: c.id, key: c.key, name: c.name, isSelected: true as const }));
  const userArea: UserAreaRecord = main
    ? { id: main.id, key: main.key, name: main.name, isSelected: true, children }
    : { isSelected: true, children };
  // With nothing selected the record has no id, key or name, yet a data centre is still named:
  // China's. Any key other than China's selects the oversea one.
  const key =
    !main || !main.key || main.key === DataCenter.CHINA.key
      ? DataCenter.CHINA.key
      : DataCenter.OVERSEA.key;
  return { userArea, key };
}
