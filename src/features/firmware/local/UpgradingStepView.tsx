/*
 * Renders a row for each entry of UPGRADE_PHASES and derives its look by comparing the phase's
 * number with step. Each row reports its vertical centre through onLayout into tops, and once both
 * centres are known a line is drawn between them. The percent is shown only on the current row, so
 * it has to belong to the phase that step names.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { t } from '@/core/i18n';
import { LoadingView } from '@/ui/components/button/LoadingView';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { STEP_UPGRADE, UPGRADE_PHASES } from './constants';

// The two phases of the upgrading step: the current one turning with its percent, the one
// before it checked, the one after it grey; a line joins the two nodes.

const NODE = scaleSize(20);
const ORANGE = '#F28C30';
const GREEN = '#41D067';
// The transfer's title tells of its end; while it runs its row says so instead.
const RUNNING_TITLES: Readonly<Record<number, string>> = {
  [STEP_UPGRADE.TRANSFORMER.step]: 'local_upgrade_step_transferring_file',
};

/**
 * A step above both phase numbers would show both as done, and one below them both as still to do.
 * percent may be missing before the first report and then reads as 0%.
 */
export function UpgradingStepView({ step, percent }: { step: number; percent?: number }) {
  const [tops, setTops] = useState<number[]>([]);
  // Rows are direct children of the list, as the line is, so a row's y can serve as the line's top
  // without conversion. Rows 20 high with a gap of 18 have centres at 10 and 48, giving a line
  // from 10 with height 38.
  const place = (i: number) => (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    const centre = y + height / 2;
    // The list is copied because React compares state by identity, and an unchanged centre returns
    // the old list to avoid another render. If row 1 reports first, index 0 is simply undefined
    // until its own event.
    setTops((list) => (list[i] === centre ? list : Object.assign([...list], { [i]: centre })));
  };
  const [first, second] = tops;
  return (
    <View testID="local-upgrading-steps" style={styles.list}>
      {first !== undefined && second !== undefined ? (
        <View style={[styles.line, { top: first, height: Math.max(0, second - first) }]} />
      ) : null}
      {UPGRADE_PHASES.map((phase, i) => {
        // At most one of these two is true; when neither is, the phase is still ahead and gets the
        // grey dot.
        const current = phase.step === step;
        const done = phase.step < step;
        const id = `local-phase-${phase.step}`;
        return (
          <View key={phase.step} style={styles.row} onLayout={place(i)}>
            {current ? (
              <View testID={`${id}-current`} style={[styles.node, styles.badge]}>
                <LoadingView size={scaleSize(12)} color={COLOR.white} />
              </View>
            ) : done ? (
              <View testID={`${id}-done`} style={styles.node}>
                <IconFont name="chenggong2" size={NODE} color={GREEN} />
              </View>
            ) : (
              <View testID={`${id}-todo`} style={styles.node}>
                <View style={styles.dot} />
              </View>
            )}
            <SubText
              t14
              color={current || done ? COLOR.TextLightBlack : COLOR.textContentColor}
              testID={`${id}-title`}
            >
              {t((current && RUNNING_TITLES[phase.step]) || phase.title)}
            </SubText>
            {current ? (
              <SubText t14 color={ORANGE} testID={`${id}-percent`} style={styles.percent}>
                {`${percent ?? 0}%`}
              </SubText>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line's left is half a node, the horizontal centre of the nodes, since they start at the
 * row's left edge. It follows NODE, so resizing the nodes keeps it aligned.
 */
const styles = StyleSheet.create({
  list: { gap: scaleSize(18) },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: {
    position: 'absolute',
    left: NODE / 2,
    width: StyleSheet.hairlineWidth,
    backgroundColor: COLOR.offlineColor,
  },
  node: {
    width: NODE,
    height: NODE,
    marginRight: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { borderRadius: NODE / 2, backgroundColor: ORANGE },
  dot: {
    width: scaleSize(8),
    height: scaleSize(8),
    borderRadius: scaleSize(4),
    backgroundColor: COLOR.offlineColor,
  },
  percent: { marginLeft: scaleSize(6) },
});
