/*
 * Loads a meter's single phase and three phase rows once and keeps both lists side by side, so
 * that switching the system only changes which list is shown and loses no edits. The cells keep no
 * values of their own: they report a row index with a choice or a text, and the handlers here
 * store a changed copy of that row. Refs mirror the system and the lists, because sheet callbacks,
 * the settle timer and the header button may run after the render that created them. Save checks
 * the rows, stores their normalized texts, sends them and goes back only on success.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { dismissLoadingNow, startShowLoading } from '@/core/loading';
import { showToast } from '@/core/toast';
import {
  holdsNonNumber,
  normalizeNumberSeparator,
  normalizePositiveNumber,
} from '@/core/utils/numberInput';
import {
  type MeterCtRow,
  MeterCtType,
  MeterDirectionType,
  MeterPositionType,
  MeterSystemType,
  type MeterCtEntry,
  type MeterKeyEntry,
  getMeterConfigInfo,
  saveMeterConfigData,
} from '@/features/devices';
import { ShowActionSheet, cancelOption } from '@/frame/facilities/actionSheet';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import {
  ElectricalSystemCell,
  NoPositionSensorCell,
  SensorTypeCell,
  type Topic,
} from './components';
import { InstructionsView } from './InstructionsView';
import { energyLabelOf } from './meterLabels';
import { checkCtCurrent, checkCtPosition, checkCtRatioBounds } from './rules';

// A meter's CT configuration: the electrical system, each CT's site and direction and, in
// three phase, the current and voltage ratios. Nothing is written before Save.

type Params = { plantId?: string | number; deviceId?: string | number; deviceSn?: string };
type Props = {
  navigation: { goBack(): void; setOptions(options: object): void };
  route: { params?: Params };
};

/**
 * Exported so that tests can advance their clock by exactly this delay.
 */
export const SHEET_SETTLE_MS = 500;
const GREY = '#92959C';
const P = MeterPositionType;
/**
 * The position in this array is the item index of the site sheet, so index 1 means the Grid site.
 * The handler maps the chosen index back through the same array, which keeps texts and results in
 * step.
 */
const SITE_ORDER = [P.GENERATION, P.UTILITY, P.CONSUMPTION, P.BATTERY, P.NONE];
type Ratio = 'currentRatio' | 'voltageRatio';
type Lists = { single: MeterCtRow[]; three: MeterCtRow[] };

const THREE = MeterSystemType.THREE_PHASE.key;
const SINGLE = MeterSystemType.SINGLE_PHASE.key;
/**
 * Null for an empty or unknown system. Callers then show no rows, change nothing and save nothing.
 */
const listOf = (system: string): keyof Lists | null =>
  system === SINGLE ? 'single' : system === THREE ? 'three' : null;

/** The ratios' texts as sent: trimmed, a decimal comma becomes a point, "1," becomes "1.0". */
function normalizedRatios(row: MeterCtRow): MeterCtRow {
  // Empty and missing values pass through as they are; String(null) would otherwise turn into the
  // text "null". Other values change, for example " 2,5" to "2.5".
  const side = (v: unknown) =>
    v === '' || v === undefined || v === null ? v : normalizeNumberSeparator(String(v).trim());
  const ratio = (r: MeterCtRow[Ratio]) =>
    r ? { in: side(r.in) as string, out: side(r.out) as string } : r;
  // A ratio is written only when the row has one, so rows without ratios do not gain empty ones.
  return {
    ...row,
    ...(row.currentRatio ? { currentRatio: ratio(row.currentRatio) } : {}),
    ...(row.voltageRatio
      ? { voltageRatio: ratio(row.voltageRatio) as MeterCtRow['voltageRatio'] }
      : {}),
  };
}

export function MeterConfigPage({ navigation, route }: Props) {
  const { plantId, deviceId, deviceSn } = route.params ?? {};
  const dispatch = useAppDispatch();
  const [ctType, setCtType] = useState<MeterCtEntry>(MeterCtType.CT0);
  const [systemTypes, setSystemTypes] = useState<MeterKeyEntry[]>([]);
  const [system, setSystem] = useState('');
  const [lists, setLists] = useState<Lists>({ single: [], three: [] });
  const [topic, setTopic] = useState<Topic | null>(null);
  // Assigned on every render, so that a callback from an older render still reads the latest rows
  // and system.
  const listsRef = useRef(lists);
  listsRef.current = lists;
  const systemRef = useRef(system);
  systemRef.current = system;

  const which = listOf(system);
  const rows = which ? lists[which] : [];
  // Only three phase has its ratios checked here. In any other state the button stays enabled, and
  // the save handler makes its own checks.
  const canSave = system !== THREE || checkCtCurrent(rows);

  useEffect(() => {
    dispatch(
      getMeterConfigInfo(plantId, deviceId, (_status, types, ct, model) => {
        setCtType(ct);
        setSystemTypes(types);
        // A system that is not text becomes empty, which leaves no radio selected and no rows
        // shown.
        setSystem(typeof model.systemType === 'string' ? model.systemType : '');
        setLists({ single: model.singlePhaseCtDataList, three: model.threePhaseCtDataList });
      }),
    );
    // The load runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shownRows = () => {
    const key = listOf(systemRef.current);
    return key ? listsRef.current[key] : [];
  };
  // The ref is updated at once, not at the next render. A sheet choice changes a row and then
  // afterSheet copies the rows again in the same tick; without this write the second call would
  // put the old rows back over the choice.
  const replaceRows = (next: MeterCtRow[]) => {
    const key = listOf(systemRef.current);
    if (!key) return;
    const updated = { ...listsRef.current, [key]: next };
    listsRef.current = updated;
    setLists(updated);
  };
  const updateRow = (index: number, change: (row: MeterCtRow) => MeterCtRow) =>
    replaceRows(shownRows().map((row, i) => (i === index ? change(row) : row)));

  /** The overlay for half a second after any sheet choice, then (for sites) the duplicate test. */
  const afterSheet = (checkSites: boolean) => {
    startShowLoading();
    // A new array with the same rows still counts as a state change, so the page redraws after a
    // cancelled sheet too.
    replaceRows([...shownRows()]);
    // The rows are read when the timer fires, so the duplicate test sees what is shown at that
    // moment.
    setTimeout(() => {
      dismissLoadingNow();
      if (checkSites && !checkCtPosition(shownRows())) showToast(t('meter_configure5'));
    }, SHEET_SETTLE_MS);
  };

  const onSite = (index: number) => {
    const current = shownRows()[index]?.position.key;
    const options = [
      ...SITE_ORDER.map((site) => ({
        type: site.key,
        desc: t(site.title),
        color: site.key === current ? undefined : GREY,
      })),
      cancelOption(),
    ];
    ShowActionSheet(options, (at) => {
      // Cancel comes after the sites in the list, so its index fails this test and the row stays
      // as it is. The entry is copied so that rows never share the constant, and it brings the
      // site's default direction, replacing one chosen earlier.
      if (at < SITE_ORDER.length)
        updateRow(index, (row) => ({ ...row, position: { ...SITE_ORDER[at] } }));
      afterSheet(true);
    });
  };

  const onDirection = (index: number) => {
    const position = shownRows()[index]?.position;
    // A row without a site has no direction to choose, so no sheet opens.
    if (!position || !position.key) return;
    const directions = [MeterDirectionType.FORWARD, MeterDirectionType.BACKWARD];
    const options = [
      ...directions.map((d) => ({
        type: d.key,
        desc: energyLabelOf(position.key, d.key),
        color: d.key === position.direction?.key ? undefined : GREY,
      })),
      cancelOption(),
    ];
    ShowActionSheet(options, (at) => {
      // The cancel item lies past the two directions, so the lookup gives undefined and nothing
      // changes.
      const direction = directions[at];
      if (direction)
        updateRow(index, (row) => ({ ...row, position: { ...row.position, direction } }));
      afterSheet(false);
    });
  };

  // A text with a letter, an emoji or a minus stays as typed for its field and the save to
  // refuse: dropped, it would leave another number ("1e309" is no 1309, "-5" no 5). Spaces
  // around it go.
  const onRatio = (index: number, ratio: Ratio, side: 'in' | 'out', text: string) => {
    const typed = text.trim();
    const kept = holdsNonNumber(typed) || typed.includes('-');
    // Only one side of one ratio changes, and a row without that ratio starts from two empty
    // sides. Typing "05" stores "5", while "-5" is stored as typed.
    updateRow(index, (row) => ({
      ...row,
      [ratio]: {
        ...(row[ratio] ?? { in: '', out: '' }),
        [side]: kept ? typed : normalizePositiveNumber(typed),
      },
    }));
  };

  // The helpers used here are not in the dependency list. That works because they reach the rows
  // and the system only through refs and a stable state setter, so an older copy behaves the same.
  const save = useCallback(() => {
    const key = systemRef.current;
    // Before the load has answered (or after it failed) there is no system to save.
    if (!listOf(key)) return;
    const shown = shownRows();
    if (!checkCtPosition(shown)) return showToast(t('meter_configure5'));
    if (key === THREE && !checkCtCurrent(shown)) return showToast(t('manage450'));
    // The bounds are tested on the texts that will be sent, not on those typed.
    const sent = shown.map(normalizedRatios);
    if (!checkCtRatioBounds(sent)) return showToast(t('creat_plant112'));
    // Stored only after every check has passed, so a refused save leaves the fields as typed.
    // After an accepted one "1," shows as "1.0", even if the service then fails.
    replaceRows(sent);
    dispatch(
      saveMeterConfigData(plantId, deviceId, key, sent, (ok) => {
        if (ok) navigation.goBack();
      }),
    );
  }, [dispatch, navigation, plantId, deviceId]);

  // A layout effect sets the button before the screen is painted. It must run again when canSave
  // or save changes, because the navigator keeps the function it was last given.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="meter-config-save"
          disabled={!canSave}
          onPress={save}
          style={styles.save}
        >
          <SubText style={[styles.saveText, { color: canSave ? COLOR.themeColor : GREY }]}>
            {t('all12')}
          </SubText>
        </TouchableOpacity>
      ),
    });
  }, [navigation, canSave, save]);

  const rowProps = {
    onSite,
    onDirection,
    onRatio,
    onTopic: setTopic,
    ratiosRequired: system === THREE,
  };
  // The row keys contain the system, so switching it mounts new cells instead of reusing the
  // inputs of the other list. The help overlay sits outside the scroll view and so does not move
  // with the rows.
  return (
    <View style={styles.page} testID="meter-config-page">
      <ScrollView contentContainerStyle={styles.content}>
        <SubText style={styles.note}>{t('meter_configure6')}</SubText>
        <ElectricalSystemCell
          deviceSn={deviceSn || CONSTANTS.NO_DATA_SHOW}
          ctType={ctType}
          systemTypes={systemTypes}
          selected={system}
          onSelect={setSystem}
        />
        {rows.map((row, index) =>
          row.position.key ? (
            <SensorTypeCell key={`${system}-${index}`} row={row} index={index} {...rowProps} />
          ) : (
            <NoPositionSensorCell
              key={`${system}-${index}`}
              row={row}
              index={index}
              {...rowProps}
            />
          ),
        )}
      </ScrollView>
      {topic ? <InstructionsView topic={topic} onClose={() => setTopic(null)} /> : null}
    </View>
  );
}

export default MeterConfigPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundColorSpace },
  content: { paddingBottom: 24 },
  note: { fontSize: 12, color: GREY, marginHorizontal: 12, marginTop: 10 },
  save: { paddingHorizontal: 16 },
  saveText: { fontSize: 16 },
});
