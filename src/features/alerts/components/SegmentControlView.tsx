/*
 * Offers the same owner-controlled choice as the tab row, whose props type it borrows, but shows
 * it as filled buttons. A change to that type therefore affects both components.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { scaleSize } from '@/core/theme/scaling';
import type { AlarmSelectorTypeViewProps } from './AlarmSelectorTypeView';

const SELECTED = '#048FFF';

/** The status segments of a plant's and a device's alerts: rounded buttons on a grey band. */
export function SegmentControlView({
  itemTitles,
  selectIndex,
  setSelectIndex,
  testID = 'alarm-segments',
}: AlarmSelectorTypeViewProps & { testID?: string }) {
  // With the default prefix the second button's id is `alarm-segments-1`; a prefix of the caller's
  // own tells two such bands apart.
  return (
    <View style={styles.band} testID={testID}>
      {itemTitles.map((title, i) => {
        // Drives accessibility state, fill, weight and colour together, so they cannot disagree.
        const on = i === selectIndex;
        return (
          <TouchableOpacity
            key={title + i}
            testID={`${testID}-${i}`}
            accessibilityState={{ selected: on }}
            style={[styles.button, on && styles.selected]}
            onPress={() => {
              if (!on) setSelectIndex(i);
            }}
          >
            <SubText t13 bold={on} color={on ? SELECTED : '#707487'}>
              {title}
            </SubText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The radius of 15 is half the height of 30, which rounds the ends fully; change both together.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: scaleSize(24),
    gap: scaleSize(16),
    backgroundColor: '#F5F6F8',
  },
  button: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  selected: { backgroundColor: '#E6F3FF' },
});
