// @vitest-environment node
import en from './en';
import { messageTableLoaders } from './index';
import type { MessageTable } from './messageTable';

// Terms every table keeps apart where English does: the members of one enumeration (titles
// `xxx_type_N`, `xxx_status_N`, `xxx_level_N`), and the irradiance (a power) from the
// irradiation (an energy).

const tables = Object.fromEntries(
  await Promise.all(
    Object.entries(messageTableLoaders).map(async ([code, load]) => [code, (await load()).default]),
  ),
) as Record<string, MessageTable>;

const families = new Map<string, string[]>();
for (const key of Object.keys(en)) {
  const family = key.match(/^(.*_(?:type|status|level))_\d+$/)?.[1];
  if (family) families.set(family, [...(families.get(family) ?? []), key]);
}
const withEnglish = (text: string) => Object.keys(en).filter((k) => en[k] === text);
const IRRADIANCE = withEnglish('Irradiance');
const IRRADIATION = Object.keys(en).filter((k) => /\bIrradiation$/.test(en[k] ?? ''));

describe.each(Object.keys(tables))('%s table', (code) => {
  const text = (key: string) => tables[code]?.[key] ?? en[key] ?? '';

  it('names the members of one enumeration apart where English does', () => {
    const same = [...families.values()].flatMap((keys) =>
      keys.flatMap((a, i) =>
        keys
          .slice(i + 1)
          .filter((b) => en[a] !== en[b] && text(a) === text(b))
          .map((b) => `${a} and ${b}: ${text(a)}`),
      ),
    );
    expect(same).toEqual([]);
  });

  it('names the irradiance by a word of its own, not by the irradiation’s', () => {
    expect(IRRADIANCE.length).toBeGreaterThan(3);
    const irradiation = IRRADIATION.map((k) => text(k).toLowerCase());
    const merged = IRRADIANCE.filter((k) =>
      irradiation.some((t) => t.includes(text(k).toLowerCase())),
    );
    expect(merged.map((k) => `${k}: ${text(k)}`)).toEqual([]);
  });
});
