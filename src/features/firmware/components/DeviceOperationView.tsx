/*
 * Draws two cards and a reusable picker row from the props they are given; neither card fetches
 * anything or keeps state. The version card turns the version list into a row of columns that
 * scrolls sideways, and its "more" link hands the same list to a bottom dialog. The form card lays
 * out package, upgrade method, time-out and start button, and reports taps and typing through
 * callbacks. Choices, validation and sending belong to the parent, which must pass the new values
 * back in for the form to change.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { showSingleOptionDialog } from '@/ui/dialogs';
import { SuperModal } from '@/ui/dialogs/SuperModal';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { upgradeModeTitle } from '../tables';
import { cards } from './cards';
import type { VersionEntry } from '../types';

// The version card and the operation form of the Upgrade tab.

export function DeviceVersionView({ versions }: { versions: readonly VersionEntry[] }) {
  // The dialog gets empty strings where a name or version is missing, whereas the card below puts
  // the no-data mark in place of an empty version.
  const showMore = () =>
    SuperModal.showBottomVersionInfoDialog({
      title: t('firmware_version_dialog_title'),
      items: versions.map((v) => ({ name: v.name ?? '', version: v.version ?? '' })),
    });
  // An empty list hides the "more" link and swaps the columns for a "nothing" notice, so the
  // dialog cannot be opened without entries. The column key joins name and index, because two
  // entries may carry the same name.
  return (
    <View testID="firmware-versions" style={cards.tab}>
      <View style={styles.row}>
        <SubText t16 bold style={styles.grow}>
          {t('firmware_version_dialog_title')}
        </SubText>
        {versions.length ? (
          <SubTouchableOpacity
            testID="firmware-versions-more"
            style={styles.row}
            onPress={showMore}
          >
            <SubText t13 color={COLOR.textContentColor}>
              {t('firmware_more')}
            </SubText>
            <IconFont name="youjiantou" size={scaleSize(14)} color={COLOR.textContentColor} />
          </SubTouchableOpacity>
        ) : null}
      </View>
      <View style={styles.divider} />
      {versions.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {versions.map((v, i) => (
            <View key={`${v.name}-${i}`} style={styles.versionColumn}>
              <SubText t13 color={COLOR.textContentColor}>
                {v.name}
              </SubText>
              <SubText t14 medium>
                {v.version || CONSTANTS.NO_DATA_SHOW}
              </SubText>
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.nothing}>
          <IconFont name="wenhao" size={scaleSize(24)} color={COLOR.textDescribeColor} />
          <SubText t13 color={COLOR.textContentColor}>
            {t('firmware_nothing')}
          </SubText>
        </View>
      )}
    </View>
  );
}

export type DeviceSelectViewProps = {
  label: string;
  /**
   * An empty string counts as no content: the placeholder appears instead, in the hint colour.
   */
  content?: string;
  placeholder?: string;
  /**
   * Blocks the tap and dims the arrow, but the text stays as it is, so a placeholder can still
   * tell why nothing can be picked.
   */
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * A labelled box that looks like an input but holds no choice itself. A tap calls onPress, and the
 * row changes when the parent renders it again with new content.
 */
export function DeviceSelectView({
  label,
  content,
  placeholder,
  disabled = false,
  onPress,
  testID,
}: DeviceSelectViewProps) {
  return (
    <View style={styles.field}>
      <SubText t14 style={styles.label}>
        {label}
      </SubText>
      <SubTouchableOpacity
        testID={testID}
        aria-disabled={disabled}
        disabled={disabled}
        style={styles.box}
        onPress={onPress}
      >
        <SubText
          t14
          numberOfLines={1}
          style={styles.grow}
          color={content ? COLOR.textLabelColor : COLOR.textHintColor}
        >
          {content || placeholder}
        </SubText>
        <IconFont
          name="xiala"
          size={scaleSize(16)}
          color={disabled ? COLOR.textDescribeColor : COLOR.textLabelColor}
        />
      </SubTouchableOpacity>
    </View>
  );
}

export type DeviceOperationViewProps = {
  packageContent?: string;
  /**
   * Required, since it is what the row shows while no package is chosen.
   */
  packagePlaceholder: string;
  packageDisabled: boolean;
  onPackagePress: () => void;
  /**
   * When false, the method row is left out altogether instead of being disabled, so onModePress
   * cannot fire.
   */
  modeOffered: boolean;
  /**
   * A code, not a display text. It goes through upgradeModeTitle to a message key and then through
   * t.
   */
  modeCode?: string;
  onModePress: () => void;
  /**
   * The controlled value of the field, in minutes. The parent has to store what onMinuteChange
   * reports, or typed digits will not stay.
   */
  minuteText: string;
  /**
   * Gets the raw text after an edit. The number pad is just a keyboard hint and pasted text may
   * hold other characters, so filtering is left to the receiver.
   */
  onMinuteChange: (text: string) => void;
  /**
   * Runs whatever the form holds: the button is given no disabled state, so missing choices and
   * minutes out of range must be refused by the receiver.
   */
  onStartPress: () => void;
};

export function DeviceOperationView(props: DeviceOperationViewProps) {
  // Without a title for the code, the row below gets an empty content and so falls back to its
  // "select" placeholder.
  const modeTitle = upgradeModeTitle(props.modeCode);
  // Opens from the time-out label and its question mark. The two messages are joined by a blank
  // line because the dialog takes its body as one string.
  const explain = () =>
    showSingleOptionDialog(
      t('firmware_overtime_dialog_title'),
      `${t('firmware_overtime_dialog_1')}\n\n${t('firmware_overtime_dialog_2')}`,
      t('device220'),
    );
  // Package, method and minutes stand in the order they are filled in. The two-character limit
  // keeps typing to 99 at most, which does not enforce a permitted range.
  return (
    <View testID="firmware-form" style={cards.tab}>
      <SubText t16 bold style={styles.formTitle}>
        {t('firmware_update_operation_title')}
      </SubText>
      <DeviceSelectView
        testID="firmware-package"
        label={t('firmware_update_package')}
        content={props.packageContent}
        placeholder={props.packagePlaceholder}
        disabled={props.packageDisabled}
        onPress={props.onPackagePress}
      />
      {props.modeOffered ? (
        <DeviceSelectView
          testID="firmware-mode"
          label={t('firmware_update_way')}
          content={modeTitle ? t(modeTitle) : ''}
          placeholder={t('firmware_update_way_select')}
          onPress={props.onModePress}
        />
      ) : null}
      <View style={styles.field}>
        <SubTouchableOpacity testID="firmware-timeout-help" style={styles.row} onPress={explain}>
          <SubText t14 style={styles.label}>
            {t('firmware_update_overtime')}
          </SubText>
          <IconFont name="wenhao" size={scaleSize(14)} color={COLOR.textContentColor} />
        </SubTouchableOpacity>
        <View style={styles.box}>
          <TextInput
            testID="firmware-timeout"
            style={styles.input}
            keyboardType="number-pad"
            maxLength={2}
            value={props.minuteText}
            placeholder={t('firmware_update_overtime_placeholder')}
            placeholderTextColor={COLOR.textHintColor}
            onChangeText={props.onMinuteChange}
          />
          <SubText t14 color={COLOR.textContentColor}>
            {t('firmware_minute')}
          </SubText>
        </View>
      </View>
      <ConfirmButtonView
        testID="firmware-start"
        text={t('firmware_update_start')}
        customStyle={styles.start}
        onPress={props.onStartPress}
      />
    </View>
  );
}

/**
 * The box style serves both the picker row and the minute input, so a change to its height or
 * padding moves both. The input has zero padding because Android gives a TextInput padding of its
 * own, which would push the text off centre in the fixed height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLOR.divideLine,
    marginVertical: scaleSize(12),
  },
  versionColumn: { marginRight: scaleSize(24), gap: scaleSize(4) },
  nothing: { alignItems: 'center', gap: scaleSize(6), paddingVertical: scaleSize(8) },
  formTitle: { marginBottom: scaleSize(8) },
  field: { marginTop: scaleSize(12) },
  label: { marginBottom: scaleSize(6), marginRight: scaleSize(4) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.backgroundColor,
    borderRadius: scaleSize(6),
    height: scaleSize(40),
    paddingHorizontal: scaleSize(12),
  },
  input: { flex: 1, fontSize: scaleSize(14), color: COLOR.textLabelColor, padding: 0 },
  start: { marginTop: scaleSize(20) },
});
