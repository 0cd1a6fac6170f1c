// The plants' writes: the plant, its pictures, cover, following and energy settings.
import { AppEventBus } from '@/core/eventBus';
import * as records from '@/core/services/plantRecords';
import * as stations from '@/core/services/plantStation';
import { addPlantAction, editPlantAction } from '@/core/slices/plantDetailActions';
import {
  REQUEST_DELETE_PLANT,
  REQUEST_EDIT_PLANT_COVER,
  REQUEST_RELESE_PLANT_4_B,
  REQUEST_REMOVE_PLANT_PHOTO,
  UPDATE_PLANT_AUTH_LIMIT_STATE,
} from '@/core/store/actionTypes';
import { REQUEST_ADD_PLANT_PHOTO, REQUEST_EDIT_PLANT_PHOTO } from '@/features/apps/actionTypes';
import * as pictures from '@/features/apps/photoService';
import type { PhotoOutcome } from '@/features/apps/photoWorkers';
import { REQUEST_SAVE_PLANT_CHART_PARAM_TEMP } from '@/features/charts/actionTypes';
import * as chartTemplates from '@/features/charts/templateService';
import { ADD_ATTENTION_PLANT, REMOVE_ATTENTION_PLANT } from '@/features/home/actionTypes';
import * as relations from '@/features/home/plantRelationService';
import {
  DELETE_PLANT_OFFSET_DAILY_INFO,
  UPDATE_PLANT_DATA_SOURCE_CONFIG,
  UPDATE_PLANT_DATA_SOURCE_STRATEGY,
  UPDATE_PLANT_METERING_INFO,
  UPDATE_PLANT_OFFSET_DAILY_INFO,
  UPDATE_PLANT_OFFSET_TOTAL_INFO,
  UPDATE_PLANT_POWER_ZERO_CONFIG,
} from '@/features/plantsettings/actionTypes';
import * as energy from '@/features/plantsettings/service';
import { PeriodType } from '@/ui/components/PeriodType';
import {
  chosenCovers,
  DEMO_ACCOUNT,
  fleetOf,
  photosOf,
  reportsOf,
  settingsOf,
  templateBook,
} from '../../simulator/demoBooks';
import { dispatches, rowsOf, type Cell } from './writeTable.fixture';

/**
 * Looked up anew at each call, so a row's `route`, `args` and `held` agree only while the same
 * plant heads the fleet. That is why no row that starts from this plant removes it.
 */
const first = ({ sim }: Cell) => fleetOf(sim.state).plants[0];
const plantId = (cell: Cell) => first(cell).plant.id;
/**
 * `rest` carries its own leading slash; an empty one leaves the plant's bare path, which
 * `editPlant` sends to.
 */
const station = (cell: Cell, rest: string) => `/maintain-s/station/${plantId(cell)}${rest}`;
const settingsHeld = (cell: Cell) => settingsOf(cell.sim.state, first(cell));
/** The first plant that keeps daily offsets, and its newest one. */
const withOffsets = ({ sim }: Cell) =>
  fleetOf(sim.state).plants.find((f) => settingsOf(sim.state, f).daily.length > 0)!;
const anOffset = (cell: Cell) => settingsOf(cell.sim.state, withOffsets(cell)).daily[0].id;

/**
 * A plant with a `relation` is kept out here and is what `released` looks for, so the delete and
 * release rows never take the same plant.
 */
const own = ({ sim }: Cell) => fleetOf(sim.state).plants.filter((f) => !f.relation);
const released = ({ sim }: Cell) => fleetOf(sim.state).plants.find((f) => f.relation)!;
const photos = ({ sim }: Cell) => photosOf(sim.state, sim.urls.CHINA).photos;
const aPhoto = (c: Cell) => photos(c)[0];
/**
 * The cell's number makes the address differ from cell to cell.
 */
const url = (c: Cell) => `http://pics.test/table-${c.n}.png`;
const form = (name: string) => ({
  station: { name, installedCapacity: '5', region: { nationId: 1 } },
});

/**
 * The table's own type for a screen is not exported, so it is read off what `dispatches` returns.
 */
type Screen = ReturnType<typeof dispatches>;

/** Whether the demo account follows the plant. */
const follows = ({ sim }: Cell, id: string) => {
  // The follow book maps a user's id to a set of plant ids. A user with no entry follows nothing,
  // hence the false.
  const demo = sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
  return fleetOf(sim.state).followed.get(demo.id)?.has(id) ?? false;
};
/** The plant each cell follows or stops following, picked as one it does not or does. */
const followedBy = new Map<number, string>();
/**
 * The id is remembered under the cell's number because `held` runs after the write has changed who
 * follows what: the same search would then find another plant. The table calls `args` once per
 * cell, before any send, so a retry goes out with the same id.
 */
const pickFollowed = (c: Cell, followed: boolean) => {
  const id = own(c).find((f) => follows(c, f.plant.id) === followed)!.plant.id;
  followedBy.set(c.n, id);
  return id;
};

/**
 * What each cell removes, and how many such records the service held before: the record gone
 * and the count one less is the removal done once.
 */
const removals = <Id>(count: (c: Cell) => number, has: (c: Cell, id: Id) => boolean) => {
  // Keyed by the cell's number, so `pick` must run before `held`, which takes the entry for
  // granted.
  const picked = new Map<number, { id: Id; before: number }>();
  return {
    // Returns the id it was given, so that a row can note the removal inside its `args`. The count
    // has to be taken here, while the record is still there.
    pick: (c: Cell, id: Id) => {
      picked.set(c.n, { id, before: count(c) });
      return id;
    },
    // With 5 records before, the picked one gone and 4 left gives 1. If the record is still there,
    // or a second one went with it and 3 are left, the answer is 0, which fails the table's check
    // for exactly 1.
    held: (c: Cell) => {
      const { id, before } = picked.get(c.n)!;
      return !has(c, id) && count(c) === before - 1 ? 1 : 0;
    },
  };
};
/**
 * Shared by the delete and the release rows, since both make a plant leave the fleet. Cells have
 * their own numbers, so the entries do not collide.
 */
const plantsRemoved = removals<string>(
  ({ sim }) => fleetOf(sim.state).plants.length,
  ({ sim }, id) => fleetOf(sim.state).plants.some((f) => f.plant.id === id),
);
const picturesRemoved = removals<number>(
  (c) => photos(c).length,
  (c, id) => photos(c).some((p) => p.id === id),
);
const offsetsRemoved = removals<number>(
  (c) => settingsOf(c.sim.state, withOffsets(c)).daily.length,
  (c, id) => settingsOf(c.sim.state, withOffsets(c)).daily.some((d) => d.id === id),
);

/**
 * A field each cell sets to the value unlike the one the service holds before it, so that a
 * write lost leaves the other.
 */
const flipped = <T>(read: (c: Cell) => T, [one, other]: readonly [T, T]) => {
  // What each cell sent, kept because the value read before the write is gone once the write
  // lands.
  const set = new Map<number, T>();
  return {
    pick: (c: Cell) => {
      // Anything other than `one`, an unset value included, is answered with `one`, so the choice
      // differs from what is held as long as the pair's two values differ.
      const value = read(c) === one ? other : one;
      set.set(c.n, value);
      return value;
    },
    // Setting a field twice leaves the same value, so this tells a kept write from a lost one and
    // cannot count repeats.
    held: (c: Cell) => (read(c) === set.get(c.n) ? 1 : 0),
  };
};
const metering = (c: Cell) => settingsHeld(c).metering;
/**
 * A plant holding false is sent true, and one holding true is sent false.
 */
const authLimit = flipped((c) => first(c).authOpen, [false, true]);
const meteringMethod = flipped(
  (c) => metering(c).cumulativeElectricMethod,
  ['TOTAL_FROM_DEVICE_UPLOAD', 'TOTAL_DAILY_SUM'],
);
const generationSource = flipped(
  (c) => metering(c).generationStatisticMethod,
  ['INVERTER_SUM', 'MICRO_INVERTER_SUM'],
);
/**
 * The service keeps this under a longer name than the `strategy` field the request sends.
 */
const strategy = flipped((c) => metering(c).statisticMethodSettingStrategy, ['DYNAMIC', 'STATIC']);

/** A picture the user picked, which the worker uploads first. */
const PICKED = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Unique to the cell, which lets `addPlantPicture` count its own pictures among those already
 * stored.
 */
const describedAs = (c: Cell) => `Table picture ${c.n}`;

/**
 * The photo pages' way: listening on the event bus for the worker's outcome, then
 * dispatching the change the page makes of the write's picture.
 */
const publishes =
  (type: string, payload: (picture: Record<string, unknown>) => object): Screen =>
  (_cell, [picture], answer) => {
    // The same `type` names both the action and the event of its outcome. The listener is set
    // before the action is handed back for dispatch, so even an immediate outcome is heard. An
    // outcome with no `status`, or with one other than true, counts as a failure.
    AppEventBus.once(type, (outcome: PhotoOutcome) =>
      answer('status' in outcome && outcome.status === true),
    );
    return { type, payload: { ...payload(picture as Record<string, unknown>) } };
  };

/** The plant form's way: its save ends with `onFinish`, after `onRight` on a success. */
const formSaves =
  <A extends object>(
    action: (a: A & { onRight(): void; onFinish(): void }) => { type: string; payload: object },
  ): Screen =>
  (_cell, [fields], answer) => {
    // Starts false at each attempt, so a retry does not inherit an earlier success. `onRight` has
    // to come before `onFinish`, which reports whatever is held here by then; a failed save skips
    // `onRight` and answers false.
    let right = false;
    const { type, payload } = action({
      ...(fields as A),
      onRight: () => (right = true),
      onFinish: () => answer(right),
    });
    return { type, payload: { ...payload } };
  };

/**
 * Grouped by service module because `rowsOf` looks up each write by its key, which must be the
 * name the module exports. A row without `method` is a POST. For each cell the table runs `args`,
 * then `route`, then the `screen` action, and at the end expects `held` to be 1.
 */
export const PLANT_ROWS = [
  ...rowsOf(records, {
    addAttentionPlant: {
      route: () => '/maintain-s/station/follow',
      args: (c) => [{ plantIds: [pickFollowed(c, false)] }],
      screen: dispatches(ADD_ATTENTION_PLANT),
      held: (c) => (follows(c, followedBy.get(c.n)!) ? 1 : 0),
    },
    deleteAttentionPlant: {
      method: 'DELETE',
      // The same path as the follow row; the method alone tells the two writes apart, both for the
      // fault and for the count of sends.
      route: () => '/maintain-s/station/follow',
      args: (c) => [{ plantIds: [pickFollowed(c, true)] }],
      screen: dispatches(REMOVE_ATTENTION_PLANT),
      // Turned round from the follow row: 1 means the plant is no longer followed.
      held: (c) => (follows(c, followedBy.get(c.n)!) ? 0 : 1),
    },
  }),
  ...rowsOf(relations, {
    deletePlant: {
      method: 'DELETE',
      route: () => '/maintain-s/station',
      // The second of the plants without a relation, which can never be the fleet's first, so the
      // plant other rows work on stays.
      args: (c) => [{ plantIds: [plantsRemoved.pick(c, own(c)[1].plant.id)] }],
      screen: dispatches(REQUEST_DELETE_PLANT, {
        // The request takes a list of ids but the action takes a single one, so the list's only
        // entry is unwrapped.
        payload: ({ plantIds }) => ({ plantId: (plantIds as string[])[0] }),
      }),
      held: plantsRemoved.held,
    },
    releasePlant4B: {
      method: 'DELETE',
      // Worked out before the write goes, while the plant and its relation can still be found.
      route: (c) =>
        `/maintain-s/station/${released(c).plant.id}/deleteRelated/business/${released(c).relation!.id}`,
      args: (c) => [
        {
          plantId: plantsRemoved.pick(c, released(c).plant.id),
          relationId: released(c).relation!.id,
        },
      ],
      screen: dispatches(REQUEST_RELESE_PLANT_4_B),
      held: plantsRemoved.held,
    },
    updatePlantAuthorizeLimitedState: {
      route: (c) => station(c, '/auth/config'),
      args: (c) => [{ plantId: plantId(c), authOpen: authLimit.pick(c) }],
      screen: dispatches(UPDATE_PLANT_AUTH_LIMIT_STATE),
      held: authLimit.held,
    },
  }),
  ...rowsOf(pictures, {
    modifyPlantCover: {
      method: 'PUT',
      route: (c) => `/maintain-s/station/cover/${plantId(c)}`,
      args: (c) => [{ plantId: plantId(c), url: url(c) }],
      screen: dispatches(REQUEST_EDIT_PLANT_COVER, {
        // The action carries the picked image, not the `url` in `args`; the worker's upload makes
        // the address that is saved.
        payload: ({ plantId }) => ({ path: PICKED, fileName: '', fileType: 'image/png', plantId }),
      }),
      // The cover is the picture this cell uploaded last.
      held: (c) => {
        // Read at the end of the cell, so an upload made by a retry counts too. After 3 uploads
        // the cover must contain `/store-s/objects/3/`; the closing slash keeps 3 from matching
        // 30.
        const last = reportsOf(c.sim.state).uploads.length;
        // A plant with no chosen cover gives an empty text, which holds no object path and so
        // counts as 0.
        const cover = chosenCovers(c.sim.state).get(plantId(c)) ?? '';
        return cover.includes(`/store-s/objects/${last}/`) ? 1 : 0;
      },
    },
    addPlantPicture: {
      route: () => '/maintain-s/station/image',
      args: (c) => [
        { plantId: aPhoto(c).plantId, name: 'roof', description: describedAs(c), url: url(c) },
      ],
      screen: publishes(REQUEST_ADD_PLANT_PHOTO, ({ plantId, name, description }) => ({
        path: PICKED,
        fileName: '',
        fileType: 'image/png',
        plantId,
        name,
        description,
      })),
      // A picture added twice gives 2 and one never added gives 0.
      held: (c) => photos(c).filter((p) => p.description === describedAs(c)).length,
    },
    modifyPlantPicture: {
      route: (c) => `/maintain-s/station/image/${aPhoto(c).id}`,
      args: (c) => [
        { id: aPhoto(c).id, plantId: aPhoto(c).plantId, name: `roof ${c.n}`, url: aPhoto(c).url },
      ],
      // A stored picture is kept where it lies: the page sends its address as the path.
      screen: publishes(REQUEST_EDIT_PLANT_PHOTO, ({ id, plantId, name, url }) => ({
        path: url,
        fileName: '',
        plantId,
        name,
        description: '',
        id,
      })),
      // The name carries the cell's number, so a name left by another cell does not pass.
      held: (c) => (aPhoto(c).name === `roof ${c.n}` ? 1 : 0),
    },
    removePlantPicture: {
      method: 'DELETE',
      route: (c) => `/maintain-s/station/image/${aPhoto(c).id}`,
      args: (c) => [
        { pictureId: picturesRemoved.pick(c, aPhoto(c).id), plantId: aPhoto(c).plantId },
      ],
      screen: publishes(REQUEST_REMOVE_PLANT_PHOTO, (picture) => picture),
      held: picturesRemoved.held,
    },
  }),
  ...rowsOf(energy, {
    modifyPlantMetering: {
      route: (c) => station(c, '/meteringMethod'),
      args: (c) => [
        { plantId: plantId(c), info: { cumulativeElectricMethod: meteringMethod.pick(c) } },
      ],
      screen: dispatches(UPDATE_PLANT_METERING_INFO),
      held: meteringMethod.held,
    },
    modifyPlantDataSourceConfigInfo: {
      route: (c) => station(c, '/metering'),
      args: (c) => [{ plantId: plantId(c), generationStatisticMethod: generationSource.pick(c) }],
      screen: dispatches(UPDATE_PLANT_DATA_SOURCE_CONFIG),
      held: generationSource.held,
    },
    modifyPlantDataSourceStrategy: {
      route: (c) => station(c, '/metering/strategy'),
      args: (c) => [{ plantId: plantId(c), strategy: strategy.pick(c) }],
      screen: dispatches(UPDATE_PLANT_DATA_SOURCE_STRATEGY),
      held: strategy.held,
    },
    modifyPlantGenerationOffsetTotal: {
      route: (c) => station(c, '/metering/generation/offset/total'),
      // Sent as text and held as a number: cell 3 sends '3.5' and `held` looks for 3.5. Halves are
      // exact in floating point, so strict equality is enough.
      args: (c) => [{ plantId: plantId(c), offset: `${c.n}.5` }],
      screen: dispatches(UPDATE_PLANT_OFFSET_TOTAL_INFO),
      held: (c) => (settingsHeld(c).totals.GENERATE === c.n + 0.5 ? 1 : 0),
    },
    modifyPlantGenerationOffsetDaily: {
      route: (c) => station(c, '/metering/generation/offset'),
      args: (c) => [{ plantId: plantId(c), offset: '1.5', year: 2025, month: 4, day: 2 }],
      screen: dispatches(UPDATE_PLANT_OFFSET_DAILY_INFO),
      // Matched by date alone, so a second record for the same day shows as 2.
      held: (c) =>
        settingsHeld(c).daily.filter((d) => d.month === 4 && d.day === 2 && d.year === 2025).length,
    },
    removePlantGenerationOffsetDaily: {
      method: 'DELETE',
      // Built by hand because `station` would point at the fleet's first plant, which may keep no
      // daily offsets.
      route: (c) =>
        `/maintain-s/station/${withOffsets(c).plant.id}/metering/generation/offset/${anOffset(c)}`,
      args: (c) => [
        { plantId: withOffsets(c).plant.id, offsetId: offsetsRemoved.pick(c, anOffset(c)) },
      ],
      screen: dispatches(DELETE_PLANT_OFFSET_DAILY_INFO),
      held: offsetsRemoved.held,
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
      // The remainder keeps the hour between 0 and 22 however many cells run: cell 25 sends 2, and
      // 2 is expected back.
      held: (c) => (settingsHeld(c).powerZero.startHours === c.n % 23 ? 1 : 0),
    },
  }),
  ...rowsOf(chartTemplates, {
    fetchSaveChartParameterTemplate: {
      route: () => '/maintain-s/template/save',
      args: (c) => [{ timeType: '21', templateName: `Table ${c.n}`, fieldList: [] }],
      screen: dispatches(REQUEST_SAVE_PLANT_CHART_PARAM_TEMP, {
        callback: 'callback',
        // The action takes a `period` where the request takes a `timeType`, so the latter is left
        // out.
        payload: ({ templateName, fieldList }) => ({
          templateName,
          fieldList,
          period: PeriodType.Day,
        }),
      }),
      // Counted by name, so a template saved twice shows as 2.
      held: (c) =>
        templateBook(c.sim.state).templates.filter((t) => t.templateName === `Table ${c.n}`).length,
    },
  }),
  ...rowsOf(stations, {
    addPlant: {
      route: () => '/maintain-s/station',
      args: (c) => [{ body: form(`Table plant ${c.n}`) }],
      screen: formSaves(addPlantAction),
      // Looks through all the service's plants, not just the demo fleet, and finds 2 if the plant
      // was created twice.
      held: (c) => c.sim.state.plants.filter((p) => p.name === `Table plant ${c.n}`).length,
    },
    editPlant: {
      route: (c) => station(c, ''),
      args: (c) => [{ plantId: plantId(c), body: form(`Renamed ${c.n}`) }],
      screen: formSaves(editPlantAction),
      held: (c) => (first(c).plant.name === `Renamed ${c.n}` ? 1 : 0),
    },
  }),
];
