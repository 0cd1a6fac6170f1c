/*
 * Draws a running task's progress purely from props: it holds no timer, so the count moves only
 * when the parent renders it with a new `elapsed`.
 */
import { StyleSheet, View } from 'react-native';
import { LoadingView } from '@/ui/components/button/LoadingView';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

/**
 * Shared by the spinner and the box around it, so the absolutely placed ring fills the box exactly
 * and the count sits in its middle.
 */
const RING = scaleSize(140);

/** The turning ring of a running task with "elapsed / time-out s" in its centre, and a caption. */
export function TaskRunningView({
  elapsed,
  timeout,
  caption,
  testID = 'task-running',
}: {
  /**
   * Elapsed 12 with a timeout of 60 reads "12 / 60s".
   */
  elapsed: number;
  timeout: number;
  caption: string;
  /**
   * Also the stem of the count's own id, which adds `-count`.
   */
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.ring}>
        <LoadingView size={RING} color={COLOR.themeColor} style={StyleSheet.absoluteFill} />
        <SubText testID={`${testID}-count`}>
          <SubText t20 bold color={COLOR.themeColor}>
            {String(elapsed)}
          </SubText>
          <SubText t12 color={COLOR.textLabelColor}>{` / ${timeout}s`}</SubText>
        </SubText>
      </View>
      <SubText t14 color={COLOR.textLabelColor} style={styles.caption}>
        {caption}
      </SubText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: scaleSize(40) },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: scaleSize(16) },
});
