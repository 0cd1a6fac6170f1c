/*
 * Installs a left and a right header button through setOptions, in a layout effect that reruns
 * only when the navigation object, a label or a test ID changes.
 */
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';

// Text buttons of a picker's header; the handlers are read at each press, so a button always
// sees the page's current state.

type Button = { label: string; testID: string; onPress(): void };

export function useHeaderButtons(
  navigation: { setOptions?(options: object): void },
  left: Button,
  right: Button,
) {
  const latest = useRef({ left, right });
  // Refreshed on every render because the effect usually does not rerun; otherwise a press would
  // call the handler from the render that installed the button.
  latest.current = { left, right };
  // Plain strings serve as dependencies, so fresh Button objects on each render do not set the
  // header again.
  const leftLabel = left.label;
  const rightLabel = right.label;
  const leftId = left.testID;
  const rightId = right.testID;
  useLayoutEffect(() => {
    const button = (side: 'left' | 'right', label: string, testID: string, color: string) => () => (
      <TouchableOpacity
        testID={testID}
        style={styles.button}
        onPress={() => latest.current[side].onPress()}
      >
        <SubText t14 color={color}>
          {label}
        </SubText>
      </TouchableOpacity>
    );
    navigation.setOptions?.({
      headerLeft: button('left', leftLabel, leftId, COLOR.f92959C),
      headerRight: button('right', rightLabel, rightId, COLOR.themeColor),
    });
  }, [navigation, leftLabel, rightLabel, leftId, rightId]);
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 16, paddingVertical: 8 } });
