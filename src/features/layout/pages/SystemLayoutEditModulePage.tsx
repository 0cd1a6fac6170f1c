/*
 * Draws the form for a module group's settings and hands the result to the layout editor as route
 * params. A route id makes it an edit, where only the two angles can be changed; without an id it
 * describes a new group, which also needs rows, columns and a direction. All state sits in the
 * page component: the preview and the input bars take values as props and report changes through
 * callbacks. Typed counts and changed angles are normalised before they are stored, and the save
 * handler makes the final check on the counts before it navigates.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigateByMerge } from '@/core/navigation';
import { interpolate } from '@/core/i18n';
import { t } from '@/core/i18n/catalogue';
import { showToast } from '@/core/toast';
import { IconFont } from '@/ui/components/icon/IconFont';
import type { InstallationDirectionKey } from '../enums';
import type { Id } from '../model';
import { AdjustNumberBar } from './AdjustNumberBar';
import { assembleInputCountValue, limit, MAX_MODULES } from './moduleForm';
import type { LayoutNavigation } from './nav';
import { P } from './palette';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// The settings of a new module group (rows, columns, direction, angles), or the angles of an
// existing one; handed back to the editor as `componentConfig`.

export type ComponentConfig = {
  /**
   * Present only for an existing group. A new group leaves the key out, and the editor adds a
   * group when it finds none here.
   */
  groupId?: Id;
  /**
   * Sent as 0 together with `column` when a group is edited. For a new group both are above 0 and
   * their product is at most MAX_MODULES.
   */
  row: number;
  column: number;
  installDirection: InstallationDirectionKey;
  /**
   * Tilt in degrees, which arrives in the route params as `dipAngle`. The tilt bar on this page
   * limits it to 90.
   */
  dig: number;
  /**
   * Degrees, limited to 359 by its bar because 360 would be the same heading as 0.
   */
  azimuth: number;
};

/**
 * Draws one sample module turned by the azimuth. The cell grid is fixed, so it does not follow the
 * rows and columns typed below, and the tilt does not show in it.
 */
export function ModuleView({
  direction = 'HORIZONTAL',
  azimuth = 0,
}: {
  /**
   * Typed as plain text: whatever is not 'VERTICAL' is drawn horizontally.
   */
  direction?: string;
  azimuth?: number;
}) {
  const vertical = direction === 'VERTICAL';
  // The grid is swapped along with the outer size to keep the cells nearly square. Before scaling,
  // a vertical module is 42 by 66 with 4 columns and 6 rows, so a cell is 10.5 by 11; a horizontal
  // one is 66 by 42 with 6 by 4, so a cell is 11 by 10.5.
  const [cols, rows] = vertical ? [4, 6] : [6, 4];
  return (
    <View style={styles.previewCard} testID="module-preview">
      <View
        style={[
          styles.module,
          vertical
            ? { width: scaleSize(42), height: scaleSize(66) }
            : { width: scaleSize(66), height: scaleSize(42) },
          { transform: [{ rotate: `${azimuth}deg` }] },
        ]}
      >
        {Array.from({ length: rows }, (_, r) => (
          <View key={r} style={styles.moduleRow}>
            {Array.from({ length: cols }, (_, c) => (
              <View key={c} style={styles.moduleCell} />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.compass}>
        <IconFont name="zhinanzhen" size={scaleSize(24)} color={P.f53576F} />
      </View>
    </View>
  );
}

/**
 * A controlled count field. The raw text goes up through `onChange`, the page turns it into a
 * number, and that number comes back as the text shown, so the field shows the parsed count and
 * not the keystrokes.
 */
function InputFormBar({
  title,
  placeholder,
  value,
  onChange,
  testID,
}: {
  title: string;
  placeholder: string;
  /**
   * 0 stands for "not entered" and is shown as an empty field, which lets the placeholder appear.
   */
  value: number;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.inputLine}>
      <Text style={styles.inputTitle}>{title}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        keyboardType="number-pad"
        placeholder={placeholder}
        value={value > 0 ? String(value) : ''}
        onChangeText={onChange}
      />
    </View>
  );
}

function DirectionBar({
  direction,
  onChange,
}: {
  direction: string;
  onChange: (key: InstallationDirectionKey) => void;
}) {
  // Builds one button. The key is at once the value reported, the test id suffix and what decides
  // the highlight, so the two buttons cannot both be lit.
  const choice = (key: InstallationDirectionKey, glyph: string) => {
    const on = direction === key;
    return (
      <Pressable
        testID={`module-direction-${key}`}
        style={[styles.choice, on && styles.choiceOn]}
        onPress={() => onChange(key)}
      >
        <IconFont name={glyph} size={scaleSize(36)} color={on ? P.themeColor : P.f808289} />
      </Pressable>
    );
  };
  return (
    <View style={styles.inputLine}>
      <Text style={styles.inputTitle}>{t('module_direction')}</Text>
      <View style={styles.choices}>
        {choice('VERTICAL', 'direction-longitudinal')}
        {choice('HORIZONTAL', 'direction-cross')}
      </View>
    </View>
  );
}

/**
 * Holds the form state and decides between adding and editing. Nothing reaches the editor until
 * Save is pressed and its checks pass.
 */
export function SystemLayoutEditModulePage({
  navigation,
  route,
}: {
  navigation: LayoutNavigation;
  route?: { params?: { id?: Id; dipAngle?: number; azimuth?: number; direction?: string } };
}) {
  const params = route?.params ?? {};
  // Compared with undefined and null rather than by truthiness, so a group whose id is 0 still
  // counts as an edit.
  const editing = params.id !== undefined && params.id !== null;
  const bottom = useSafeAreaInsets().bottom;
  // Route values seed the state on the first render only; later params do not overwrite what the
  // user has set. A missing angle becomes NaN in Number() and falls back to 0, while the text '30'
  // would become 30.
  const [dig, setDig] = useState(() => Number(params.dipAngle) || 0);
  const [azimuth, setAzimuth] = useState(() => Number(params.azimuth) || 0);
  // Whatever is not 'HORIZONTAL' starts as 'VERTICAL', including a new group opened without a
  // direction.
  const [direction, setDirection] = useState<InstallationDirectionKey>(() =>
    params.direction === 'HORIZONTAL' ? 'HORIZONTAL' : 'VERTICAL',
  );
  // Rows and columns start at 0, meaning not entered, and have to be filled in before a new group
  // can be saved.
  const [rows, setRows] = useState(0);
  const [columns, setColumns] = useState(0);
  useEffect(() => {
    navigation.setOptions?.({ title: t(editing ? 'edit_module_page' : 'add_module_page') });
  }, [navigation, editing]);

  // An edit can be saved at once, since its counts are neither shown nor asked for.
  const enabled = editing || (rows > 0 && columns > 0);
  const save = () => {
    // Drawn disabled, but a press still says which count is missing.
    if (!enabled) {
      // Rows are asked for first: with neither count entered the row message appears, with 3 rows
      // and no columns the column message.
      showToast(t(rows > 0 ? 'input_column_count' : 'input_row_count'));
      return;
    }
    // The limit is on the product, so neither count alone shows whether it is kept. An edit passes
    // with 0 * 0.
    if (rows * columns > MAX_MODULES) {
      showToast(interpolate(t('system_layout_module_number_tips'), String(MAX_MODULES)));
      return;
    }
    // For an edit the zero counts and the direction are only there to fill the type: the editor
    // takes the two angles and leaves the group's own rows, columns and direction alone.
    const componentConfig: ComponentConfig = editing
      ? { groupId: params.id, row: 0, column: 0, installDirection: direction, dig, azimuth }
      : { row: rows, column: columns, installDirection: direction, dig, azimuth };
    // The casts switch off type checking here, so the route name and the `componentConfig` key
    // have to be kept in step with the editor by hand.
    navigateByMerge(navigation as never, 'SystemLayoutEditPage', { componentConfig } as never);
  };
  return (
    <View style={styles.page} testID="layout-module-page">
      <ScrollView style={styles.scroll} onScrollBeginDrag={Keyboard.dismiss}>
        <ModuleView direction={direction} azimuth={azimuth} />
        {editing ? null : (
          <View style={styles.card}>
            <InputFormBar
              testID="module-rows"
              title={t('row_count')}
              placeholder={t('input_row_count')}
              value={rows}
              onChange={(text) => setRows(assembleInputCountValue(text))}
            />
            <View style={styles.hairline} />
            <InputFormBar
              testID="module-columns"
              title={t('column_count')}
              placeholder={t('input_column_count')}
              value={columns}
              onChange={(text) => setColumns(assembleInputCountValue(text))}
            />
            <View style={styles.hairline} />
            <DirectionBar direction={direction} onChange={setDirection} />
          </View>
        )}
        <View style={styles.card}>
          <Text style={styles.angleTitle}>{`${t('plant_form_tips_title_4')} (°)`}</Text>
          <AdjustNumberBar
            testID="module-tilt"
            max={90}
            value={dig}
            onValueChange={(v) => setDig(limit(v, 90))}
          />
          <View style={styles.hairline} />
          <Text style={styles.angleTitle}>{`${t('plant_form_tips_title_3')} (°)`}</Text>
          <AdjustNumberBar
            testID="module-azimuth"
            max={359}
            value={azimuth}
            onValueChange={(v) => setAzimuth(limit(v, 359))}
          />
        </View>
        <Pressable
          testID="module-save"
          accessibilityState={{ disabled: !enabled }}
          style={[styles.save, { backgroundColor: enabled ? P.themeColor : P.disableColor }]}
          onPress={save}
        >
          <Text style={styles.saveText}>{t('all12')}</Text>
        </Pressable>
      </ScrollView>
      <View style={{ height: bottom }} />
    </View>
  );
}

/**
 * Lengths pass through scaleSize and font sizes through setSpText. The highlight behind a chosen
 * direction, '#048FFF25', carries its alpha in the last two digits: 0x25 is 37 of 255, about 15
 * percent opaque.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.windowBgColor, paddingTop: scaleSize(12) },
  scroll: { flex: 1 },
  previewCard: {
    height: scaleSize(104),
    borderRadius: scaleSize(6),
    marginHorizontal: scaleSize(12),
    backgroundColor: P.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  module: { backgroundColor: '#808080', padding: 0 },
  moduleRow: { flex: 1, flexDirection: 'row' },
  moduleCell: { flex: 1, borderWidth: 0.5, borderColor: P.white },
  compass: { position: 'absolute', top: scaleSize(8), right: scaleSize(12) },
  card: {
    backgroundColor: P.white,
    borderRadius: scaleSize(6),
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    paddingVertical: scaleSize(4),
  },
  inputLine: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(52),
    paddingHorizontal: scaleSize(16),
  },
  inputTitle: { fontSize: setSpText(14), color: P.f262729 },
  input: { flex: 1, textAlign: 'right', fontSize: setSpText(14), color: P.f262729 },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: P.hairline,
    marginHorizontal: scaleSize(16),
  },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  choice: {
    width: scaleSize(48),
    height: scaleSize(48),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: scaleSize(12),
  },
  choiceOn: { borderRadius: scaleSize(4), backgroundColor: '#048FFF25' },
  angleTitle: {
    fontSize: setSpText(14),
    color: P.f262729,
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(12),
  },
  save: {
    height: scaleSize(52),
    borderRadius: scaleSize(6),
    margin: scaleSize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: setSpText(16), color: P.white },
});
