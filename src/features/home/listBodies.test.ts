/*
 * Turns plant filters into request bodies and checks the result without sending anything. Each
 * case lays a few fields over the initial filter and hands it to both builders, because the search
 * and the count share fields such as type, capacity and tags but differ in region, followed flag
 * and status. The first table matches parts of both bodies, the second follows the status alone,
 * and the last test pins down which keys must be missing.
 */
import { initialPlantFilterResult, type PlantFilterResult } from '@/model/plant';
import { plantSearchBody, statusCountBody } from './listBodies';

/**
 * The spread is shallow: a field given here replaces the default whole, so a capacity case must
 * give both min and max.
 */
const filter = (fields: Partial<PlantFilterResult>): PlantFilterResult => ({
  ...initialPlantFilterResult(),
  ...fields,
});
const status = (key: string) => ({ title: key, key, count: 0, isImportant: true });
/**
 * The position in the list decides the level, not the id: the first entry becomes nationId, the
 * second level1 and the third level2.
 */
const NATION_STATE_CITY = [{ id: 82 }, { id: 8201 }, { id: 820101 }];
const BERLIN_REGION = {
  nationId: 82,
  level1: 8201,
  level2: 820101,
  level3: null,
  level4: null,
  level5: null,
};
const NULL_LEVELS = { level1: null, level2: null, level3: null, level4: null, level5: null };

// Type, grid type, producing and own plants, and tags: the same in the search and the count.
const TYPED_BODY = {
  station: {
    type: 'GROUND',
    gridInterconnectionType: 'EXCESS',
    operating: false,
    stationSource: 0,
  },
  tagIds: [502, 505],
};

describe('the plant search and count bodies of a filter', () => {
  it.each<[string, Partial<PlantFilterResult>, object, object]>([
    [
      'no filter: every region level null, the count only nationId null',
      {},
      {
        station: { region: { nationId: null, ...NULL_LEVELS } },
        tagIds: [],
        externalRelationship: {},
      },
      { tagIds: [], station: { region: { nationId: null }, powerTypeList: ['PV'] } },
    ],
    [
      'nation, state and city give nationId, level1 and level2, deeper levels null',
      { regionList: NATION_STATE_CITY },
      { station: { region: BERLIN_REGION } },
      { station: { region: BERLIN_REGION } },
    ],
    [
      'a decimal comma in the capacity is sent as a point, as text',
      { capacity: { min: '1,5', max: '30' } },
      { station: { minInstalledCapacity: '1.5', maxInstalledCapacity: '30' } },
      { station: { minInstalledCapacity: '1.5', maxInstalledCapacity: '30' } },
    ],
    [
      'followed only: the text "true" in the search, the boolean in the count',
      { isFollowed: true },
      { following: 'true' },
      { following: true },
    ],
    [
      '"noAlert" asks for warningStatus NORMAL; the count ignores the status',
      { status: status('noAlert') },
      { station: { warningStatus: 'NORMAL' } },
      { station: { region: { nationId: null }, powerTypeList: ['PV'] } },
    ],
    [
      'producing plants only: operating true',
      { production: 1 },
      { station: { operating: true } },
      { station: { operating: true } },
    ],
    [
      'type, grid type, producing, own plants and tags',
      {
        type: 'GROUND',
        gridType: 'EXCESS',
        production: -1,
        from: 'myOrg',
        tagSet: new Set([502, 505]),
      },
      TYPED_BODY,
      TYPED_BODY,
    ],
  ])('%s', (_w, fields, search, count) => {
    const f = filter(fields);
    // A partial match: a row names just the fields it is about, and other fields in the body do
    // not fail it. Arrays must still agree in length and order, so tagIds [] demands an empty
    // list.
    expect(plantSearchBody(f)).toMatchObject(search);
    expect(statusCountBody(f)).toMatchObject(count);
  });

  it.each([
    ['building', { networkStatus: 'NO_DEVICE' }],
    ['allOffline', { networkStatus: 'ALL_OFFLINE' }],
    ['partlyOffline', { networkStatus: 'PARTIAL_OFFLINE' }],
    ['normal', { networkStatus: 'NORMAL' }],
    ['alert', { warningStatus: 'ALERTING' }],
    ['all', {}],
  ])('status %s narrows the search only', (key, fields) => {
    const f = filter({ status: status(key) });
    const { station } = plantSearchBody(f);
    // Both fields are read under fixed names, so a row also proves the other one unset: "alert"
    // expects ALERTING and no networkStatus. "all" has no entry in the status table, and spreading
    // undefined adds nothing.
    expect({ network: station.networkStatus, warning: station.warningStatus }).toEqual({
      network: (fields as { networkStatus?: string }).networkStatus,
      warning: (fields as { warningStatus?: string }).warningStatus,
    });
    expect(statusCountBody(f).station).not.toHaveProperty('networkStatus');
    expect(statusCountBody(f).station).not.toHaveProperty('warningStatus');
  });

  it('leaves out what is not chosen, and never sends following false', () => {
    const body = plantSearchBody(filter({}));
    expect(body).not.toHaveProperty('following');
    // Comparing the key list catches any surplus field, which a partial match would let through.
    expect(Object.keys(body.station)).toEqual(['region']);
    expect(statusCountBody(filter({}))).not.toHaveProperty('following');
  });
});
