import type { ReactNode } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import migrateData from '@/assets/images/migrate_data.svg';
import { t } from '@/core/i18n';
import { DeviceType } from '@/model/device/deviceEnums';
import { ConfirmButtonView } from '@/ui/components/button/ConfirmButtonView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { HorizontalProgressTextBar } from '../components/HorizontalProgressTextBar';
import { getOpNetworkingProgressLabelList, OpOperationType } from '@/model/device/networking';
import { FADED_ACTION_COLOR } from './steps';

// The pieces the replacement and migration views share: their buttons, the optimizer boxes,
// the column of data moving between them, and the result view with its icon and text.

/** The red of a failure and of the countdown. */
export const FAILED_COLOR = '#F26161';

/** A replacement screen: the status bar, the steps bar at `progress`, then the step's view. */
export function ReplaceStepPage({
  testID,
  progress,
  children,
}: {
  testID: string;
  progress: number;
  children: ReactNode;
}) {
  const labels = getOpNetworkingProgressLabelList(OpOperationType.REPLACE);
  return (
    <View style={styles.stepPage} testID={testID}>
      <StatusBar translucent barStyle="dark-content" hidden={false} />
      <HorizontalProgressTextBar total={labels.length} textList={labels} progress={progress} />
      {children}
    </View>
  );
}

export type ActionKind = 'filled' | 'outlined' | 'plain';

/** A button of the step views; without `active` it stays visible, faded, and does nothing. */
export function ActionButton({
  text,
  testID,
  onPress,
  kind = 'filled',
  active = true,
  grow = false,
}: {
  text: string;
  testID: string;
  onPress: () => void;
  kind?: ActionKind;
  active?: boolean;
  grow?: boolean;
}) {
  return (
    <ConfirmButtonView
      testID={testID}
      text={text}
      onPress={active ? onPress : undefined}
      customStyle={[
        styles.button,
        grow && styles.grow,
        kind === 'outlined' && styles.outlined,
        kind === 'plain' && styles.plain,
        !active && { backgroundColor: FADED_ACTION_COLOR },
      ]}
      textStyle={kind === 'filled' ? undefined : { color: COLOR.themeColor }}
    />
  );
}

/** "Power Optimizer: SN", the new one tinted with its "NEW" badge. */
export function OptimizerSnBox({
  sn,
  isNew = false,
  tone = 'plain',
  testID,
}: {
  sn?: string;
  isNew?: boolean;
  tone?: 'plain' | 'grey' | 'orange';
  testID?: string;
}) {
  return (
    <View style={styles.boxFrame}>
      <View
        style={[styles.box, tone === 'grey' && styles.grey, tone === 'orange' && styles.orange]}
      >
        <SubText t14 color={COLOR.textLabelColor} testID={testID}>
          {`${t(DeviceType.OPTIMIZER.title)}: ${sn ?? ''}`}
        </SubText>
      </View>
      {isNew ? (
        <View style={styles.badge}>
          <SubText t10 color={COLOR.white}>
            NEW
          </SubText>
        </View>
      ) : null}
    </View>
  );
}

/** The old box, the data moving down to the new one, and the new box. */
export function MigrationColumn({ oldSn, newSn }: { oldSn?: string; newSn?: string }) {
  const picture = { uri: migrateData };
  return (
    <View style={styles.column}>
      <OptimizerSnBox sn={oldSn} tone="grey" testID="migrate-old-sn" />
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <IconFont name="data" size={scaleSize(28)} color={COLOR.themeColor} />
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <OptimizerSnBox sn={newSn} isNew tone="orange" testID="migrate-new-sn" />
    </View>
  );
}

export type ResultAction = { text: string; testID: string; onPress: () => void };

/** An outcome: its icon and text in the middle, a filled and a plain button at the bottom. */
export function ResultView({
  icon,
  iconColor,
  text,
  testID,
  primary,
  secondary,
}: {
  icon: string;
  iconColor: string;
  text: string;
  testID: string;
  primary: ResultAction;
  secondary: ResultAction;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.result}>
        <IconFont name={icon} size={scaleSize(64)} color={iconColor} />
        <SubText t16 color={COLOR.textLabelColor} style={styles.resultText}>
          {text}
        </SubText>
      </View>
      <View style={styles.buttons}>
        <ActionButton {...primary} />
        <ActionButton {...secondary} kind="plain" />
      </View>
    </View>
  );
}

const ORANGE = '#FF8A00';

const styles = StyleSheet.create({
  stepPage: { flex: 1, backgroundColor: COLOR.white },
  page: { flex: 1 },
  button: { marginHorizontal: 0 },
  grow: { flex: 1 },
  outlined: { backgroundColor: COLOR.white, borderWidth: 1, borderColor: COLOR.themeColor },
  plain: { backgroundColor: 'transparent' },
  boxFrame: { alignSelf: 'stretch', paddingTop: scaleSize(8) },
  box: {
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: '#E5E6EB',
    paddingVertical: scaleSize(14),
    alignItems: 'center',
    backgroundColor: COLOR.white,
  },
  grey: { borderColor: '#C1C5CF' },
  orange: { borderColor: ORANGE, backgroundColor: '#FF8A0014' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: ORANGE,
    borderRadius: scaleSize(4),
    paddingHorizontal: scaleSize(6),
  },
  column: { alignItems: 'center', gap: scaleSize(8), paddingHorizontal: scaleSize(24) },
  picture: { width: scaleSize(32), height: scaleSize(32) },
  result: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scaleSize(24) },
  resultText: { marginTop: scaleSize(16), textAlign: 'center' },
  buttons: { padding: scaleSize(16), gap: scaleSize(8) },
});
