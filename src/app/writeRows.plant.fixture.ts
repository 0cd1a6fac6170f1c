// The plants' writes: the plant, its pictures, cover, following and energy settings.
import * as records from '@/core/services/plantRecords';
import * as plants from '@/core/services/plantService';
import * as stations from '@/core/services/plantStation';
import {
  REQUEST_DELETE_PLANT,
  REQUEST_RELESE_PLANT_4_B,
  UPDATE_PLANT_AUTH_LIMIT_STATE,
} from '@/core/store/actionTypes';
import { ADD_ATTENTION_PLANT, REMOVE_ATTENTION_PLANT } from '@/features/home/actionTypes';
import {
  DELETE_PLANT_OFFSET_DAILY_INFO,
  UPDATE_PLANT_DATA_SOURCE_CONFIG,
  UPDATE_PLANT_DATA_SOURCE_STRATEGY,
  UPDATE_PLANT_METERING_INFO,
  UPDATE_PLANT_OFFSET_DAILY_INFO,
  UPDATE_PLANT_OFFSET_TOTAL_INFO,
  UPDATE_PLANT_POWER_ZERO_CONFIG,
} from '@/features/plantsettings/actionTypes';
import { fleetOf } from '../../simulator/demo/fleet';
import { photosOf } from '../../simulator/demo/photos';
import { chosenCovers } from '../../simulator/demo/plantCovers';
import { settingsOf } from '../../simulator/demo/plantSettings';
import { dispatches, rowsOf, type Cell } from './writeTable.fixture';

/**
 * The fleet is looked up in the simulator's state on each call, so a row follows the state as it
 * stands then. The index is unguarded: the fleet must hold at least one plant.
 */
const first = ({ sim }: Cell) => fleetOf(sim.state).plants[0];
const plantId = (cell: Cell) => first(cell).plant.id;
/**
 * `rest` is appended as it stands, so it starts with a slash, or is empty for the plant's own
 * path.
 */
const station = (cell: Cell, rest: string) => `/maintain-s/station/${plantId(cell)}${rest}`;
const settingsHeld = (cell: Cell) => settingsOf(cell.sim.state, first(cell));
/** The first plant that keeps daily offsets, and its newest one. */
const withOffsets = ({ sim }: Cell) =>
  fleetOf(sim.state).plants.find((f) => settingsOf(sim.state, f).daily.length > 0)!;
/**
 * `withOffsets` picks a plant whose daily list is not empty, so index 0 finds an entry.
 */
const anOffset = (cell: Cell) => settingsOf(cell.sim.state, withOffsets(cell)).daily[0].id;

const own = ({ sim }: Cell) => fleetOf(sim.state).plants.filter((f) => !f.relation);
const released = ({ sim }: Cell) => fleetOf(sim.state).plants.find((f) => f.relation)!;
const photos = ({ sim }: Cell) => photosOf(sim.state, sim.urls.CHINA).photos;
const aPhoto = (c: Cell) => photos(c)[0];
const url = (c: Cell) => `http://pics.test/table-${c.n}.png`;
const form = (name: string) => ({
  station: { name, installedCapacity: '5', region: { nationId: 1 } },
});

/**
 * Entries are keyed by the function names of the module given to `rowsOf`. Ids are read inside
 * functions of the cell, not at import, where no cell is at hand. A row's `held` gives 1 or 0 for
 * a setting with one value, and a count for records that can pile up.
 */
export const PLANT_ROWS = [
  ...rowsOf(records, {
    addAttentionPlant: {
      route: () => '/maintain-s/station/follow',
      args: (c) => [{ plantIds: [plantId(c)] }],
      screen: dispatches(ADD_ATTENTION_PLANT),
    },
    deleteAttentionPlant: {
      method: 'DELETE',
      route: () => '/maintain-s/station/follow',
      args: (c) => [{ plantIds: [plantId(c)] }],
      screen: dispatches(REMOVE_ATTENTION_PLANT),
    },
  }),
  ...rowsOf(plants, {
    deletePlant: {
      method: 'DELETE',
      route: () => '/maintain-s/station',
      // The second plant without a relation can never be `first`, which is the fleet's entry 0.
      // Deleting it therefore leaves in place the plant that most other rows write to. The fleet
      // needs at least two such plants.
      args: (c) => [{ plantIds: [own(c)[1].plant.id] }],
      screen: dispatches(REQUEST_DELETE_PLANT, {
        // The service takes a list but the action carries a single id: `{ plantIds: ['7'] }`
        // becomes `{ plantId: '7' }`.
        payload: ({ plantIds }) => ({ plantId: (plantIds as string[])[0] }),
      }),
    },
    releasePlant4B: {
      method: 'DELETE',
      route: (c) =>
        `/maintain-s/station/${released(c).plant.id}/deleteRelated/business/${released(c).relation!.id}`,
      args: (c) => [{ plantId: released(c).plant.id, relationId: released(c).relation!.id }],
      screen: dispatches(REQUEST_RELESE_PLANT_4_B),
    },
    updatePlantAuthorizeLimitedState: {
      route: (c) => station(c, '/auth/config'),
      args: (c) => [{ plantId: plantId(c), authOpen: false }],
      screen: dispatches(UPDATE_PLANT_AUTH_LIMIT_STATE),
    },
    modifyPlantCover: {
      method: 'PUT',
      route: (c) => `/maintain-s/station/cover/${plantId(c)}`,
      args: (c) => [{ plantId: plantId(c), url: url(c) }],
      held: (c) => (chosenCovers(c.sim.state).get(plantId(c)) === url(c) ? 1 : 0),
    },
    addPlantPicture: {
      route: () => '/maintain-s/station/image',
      args: (c) => [{ plantId: aPhoto(c).plantId, name: 'roof', url: url(c) }],
      // Counts the pictures with this cell's url, so one stored twice would show as 2 rather than
      // pass as present.
      held: (c) => photos(c).filter((p) => p.url === url(c)).length,
    },
    modifyPlantPicture: {
      route: (c) => `/maintain-s/station/image/${aPhoto(c).id}`,
      // Sends the picture's present url back and changes the name alone: n = 3 gives "roof 3".
      args: (c) => [
        { id: aPhoto(c).id, plantId: aPhoto(c).plantId, name: `roof ${c.n}`, url: aPhoto(c).url },
      ],
    },
    removePlantPicture: {
      method: 'DELETE',
      route: (c) => `/maintain-s/station/image/${aPhoto(c).id}`,
      args: (c) => [{ pictureId: aPhoto(c).id, plantId: aPhoto(c).plantId }],
    },
    modifyPlantMetering: {
      route: (c) => station(c, '/meteringMethod'),
      args: (c) => [{ plantId: plantId(c), info: { generationStatisticMethod: 'DEVICE' } }],
      screen: dispatches(UPDATE_PLANT_METERING_INFO),
    },
    modifyPlantDataSourceConfigInfo: {
      route: (c) => station(c, '/metering'),
      args: (c) => [{ plantId: plantId(c), generationStatisticMethod: 'DEVICE' }],
      screen: dispatches(UPDATE_PLANT_DATA_SOURCE_CONFIG),
    },
    modifyPlantDataSourceStrategy: {
      route: (c) => station(c, '/metering/strategy'),
      args: (c) => [{ plantId: plantId(c) }],
      screen: dispatches(UPDATE_PLANT_DATA_SOURCE_STRATEGY),
    },
    modifyPlantGenerationOffsetTotal: {
      route: (c) => station(c, '/metering/generation/offset/total'),
      args: (c) => [{ plantId: plantId(c), offset: `${c.n}.5` }],
      screen: dispatches(UPDATE_PLANT_OFFSET_TOTAL_INFO),
      // The offset is sent as text but compared as a number with strict equality: n = 3 sends
      // "3.5" and must be held as 3.5.
      held: (c) => (settingsHeld(c).totals.GENERATE === c.n + 0.5 ? 1 : 0),
    },
    modifyPlantGenerationOffsetDaily: {
      route: (c) => station(c, '/metering/generation/offset'),
      args: (c) => [{ plantId: plantId(c), offset: '1.5', year: 2025, month: 4, day: 2 }],
      screen: dispatches(UPDATE_PLANT_OFFSET_DAILY_INFO),
      // Matches the date that `args` sends and ignores the offset's value. The date is the same
      // for every cell, so the count covers whatever entries the state already has for it.
      held: (c) =>
        settingsHeld(c).daily.filter((d) => d.month === 4 && d.day === 2 && d.year === 2025).length,
    },
    removePlantGenerationOffsetDaily: {
      method: 'DELETE',
      // Uses the plant from `withOffsets`, not `first`, which may have no daily offset to remove.
      // Path and arguments must name the same pair.
      route: (c) =>
        `/maintain-s/station/${withOffsets(c).plant.id}/metering/generation/offset/${anOffset(c)}`,
      args: (c) => [{ plantId: withOffsets(c).plant.id, offsetId: anOffset(c) }],
      screen: dispatches(DELETE_PLANT_OFFSET_DAILY_INFO),
    },
    modifyPlantGenerationZeroConfig: {
      route: (c) => station(c, '/config/generationZero'),
      args: (c) => [
        {
          plantId: plantId(c),
          onOff: 1,
          timeType: 'CUSTOM',
          startHours: c.n % 23,
          startMinutes: 5,
          endHours: 6,
          endMinutes: 0,
        },
      ],
      screen: dispatches(UPDATE_PLANT_POWER_ZERO_CONFIG),
      // The remainder keeps the hour between 0 and 22, so n = 25 sends 2. This must stay the same
      // expression as `startHours` in `args`.
      held: (c) => (settingsHeld(c).powerZero.startHours === c.n % 23 ? 1 : 0),
    },
    fetchSaveChartParameterTemplate: {
      route: () => '/maintain-s/template/save',
      args: (c) => [{ timeType: '21', templateName: `Table ${c.n}`, fieldList: [] }],
    },
  }),
  ...rowsOf(stations, {
    addPlant: {
      route: () => '/maintain-s/station',
      args: (c) => [{ body: form(`Table plant ${c.n}`) }],
      // The name carries the cell's `n`, so plants added by cells with another number are not
      // counted.
      held: (c) => c.sim.state.plants.filter((p) => p.name === `Table plant ${c.n}`).length,
    },
    editPlant: {
      route: (c) => station(c, ''),
      args: (c) => [{ plantId: plantId(c), body: form(`Renamed ${c.n}`) }],
    },
  }),
];
