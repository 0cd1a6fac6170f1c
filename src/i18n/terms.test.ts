// @vitest-environment node
import en from './en';
import { messageTableLoaders } from './index';
import type { MessageTable } from './messageTable';
import quoted from './quotedTexts.fixture.json';

// Terms every table keeps as one term: each is held against another text of the same table that
// names the same thing, so a table that words one of them apart fails here. A text the documents
// quote whole stands as quoted, whatever it says.

const tables = Object.fromEntries(
  await Promise.all(
    Object.entries(messageTableLoaders).map(async ([code, load]) => [code, (await load()).default]),
  ),
) as Record<string, MessageTable>;
const QUOTED = quoted as Record<string, { whole: Record<string, string[]> }>;

/**
 * Groups English keys by what precedes the final counter: `device_type_13` joins the family
 * `device_type`, while a key such as `alert60` joins none.
 */
const families = new Map<string, string[]>();
for (const key of Object.keys(en)) {
  const family = key.match(/^(.*_(?:type|status|level))_\d+$/)?.[1];
  if (family) families.set(family, [...(families.get(family) ?? []), key]);
}
const withEnglish = (text: string) => Object.keys(en).filter((k) => en[k] === text);
const IRRADIANCE = withEnglish('Irradiance');
/**
 * Matches texts that end with the word, so longer names for the total count too, whereas the
 * irradiance list takes exact texts only.
 */
const IRRADIATION = Object.keys(en).filter((k) => /\bIrradiation$/.test(en[k] ?? ''));

describe.each(Object.keys(tables))('%s table', (code) => {
  // Falls back to English for a key the table lacks, so an incomplete table is judged by what this
  // lookup gives.
  const text = (key: string) => tables[code]?.[key] ?? en[key] ?? '';
  // Turns no-break spaces into plain ones, so that splitting into words and comparing parts do not
  // trip over them.
  const lower = (key: string) =>
    text(key)
      .replace(/\u00a0/g, ' ')
      .toLowerCase();
  // One quoted key among those given is enough to exempt the whole check.
  const asQuoted = (...keys: string[]) => keys.some((k) => QUOTED[code]?.whole[k]);

  it('names the members of one enumeration apart where English does', () => {
    // Visits each pair once by pairing a key with the later ones in its family. Pairs that English
    // itself words alike are excused.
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
    // Makes sure the filter below has texts to work on; an empty list would pass unnoticed.
    expect(IRRADIANCE.length).toBeGreaterThan(3);
    const irradiation = IRRADIATION.map((k) => text(k).toLowerCase());
    // "Solinstrålning" is a kind of "instrålning"; "intenzita ozáření" says how strong it is
    const kindOf = (t: string, word: string) =>
      t === word || (t.endsWith(word) && !t.slice(0, -word.length).endsWith(' '));
    // An irradiance text fails if an irradiation text contains it, or if it ends in one as a
    // single compound. `solinstrålning` leaves `sol` before `instrålning` and fails; `intenzita
    // ozáření` leaves a trailing space and passes.
    const merged = IRRADIANCE.filter((k) =>
      irradiation.some((t) => t.includes(lower(k)) || kindOf(lower(k), t)),
    );
    expect(merged.map((k) => `${k}: ${text(k)}`)).toEqual([]);
  });

  it('names the agent role as its description does', () => {
    if (asQuoted('manage321')) return;
    expect(lower('manage493')).toContain(lower('manage321'));
  });

  it('names the grid status of a plant feeding in as its feed-in total does', () => {
    if (asQuoted('plant_grid_status_2')) return;
    // Either text may be the longer one, so containment is accepted in both directions.
    const [status, total] = [lower('plant_grid_status_2'), lower('all453')];
    expect(status.includes(total) || total.includes(status), `${status} / ${total}`).toBe(true);
  });

  it('offers first the mounting direction that the meter help calls positive', () => {
    if (asQuoted('meter_direction_type_1', 'meter_direction_type_2')) return;
    // the two differ in one word; the first one's stands, by its stem, in the help's sentence
    const [first = [], second = []] = ['meter_direction_type_1', 'meter_direction_type_2'].map(
      (k) => lower(k).split(' '),
    );
    const own = first.filter((w) => !second.includes(w));
    // Demands equal word counts and exactly one word of difference, without which the stem taken
    // below would not identify the direction.
    expect([first.length, own.length]).toEqual([second.length, 1]);
    const word = own[0] ?? '';
    // Drops the last two letters to allow for inflection but keeps at least two: eight letters
    // leave six, three leave two.
    expect(lower('meter_configure23')).toContain(word.slice(0, Math.max(2, word.length - 2)));
    const moving =
      /^(?:framåt|bakåt|dopředný|zpětný|vorwärts|rückwärts|vooruit|achteruit|avanti|indietro|do przodu|do tyłu|adelante|atrás|naprej|nazaj|înainte|înapoi|вперед|назад)$/;
    // The pattern is anchored, so a text fails when it consists of nothing but a word for forward
    // or backward movement; such a word inside a longer phrase is allowed.
    expect([first.join(' '), second.join(' ')].filter((t) => moving.test(t))).toEqual([]);
  });

  it('counts devices with a unit, not with a word for "each"', () => {
    if (asQuoted('optimizer_network_word_38')) return;
    const each =
      /^(?:each|je|jede[rs]?|chaque|elk|elke|każdy|cada|varje|ogni|vsak|každý|fiecare|кожен|кожний|mỗi|각|各|每)$/iu;
    // Anchored as well: the text fails only if the word for "each" is all it says.
    expect(text('optimizer_network_word_38')).not.toMatch(each);
  });

  it('holds no full stop standing alone between two words', () => {
    // Walks the table's own keys, so English fallbacks are not reported. A letter is required on
    // both sides, which leaves decimals and a stop at the end of a text alone.
    const stray = Object.keys(tables[code] ?? {}).filter(
      (k) => /\p{L} \. \p{L}/u.test(text(k)) && !asQuoted(k),
    );
    expect(stray.map((k) => `${k}: ${text(k)}`)).toEqual([]);
  });
});
