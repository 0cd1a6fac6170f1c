/*
 * Shows the chooser as a page: chips for the device types on top, the matching devices below.
 * `useDeviceChooser` holds the chips, rows and paging, and the page wires them to the shared
 * views. Two buttons lead on, the header's to the search and the bar's to the picker of device
 * types.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { ChipBar, DeviceList } from './ChooserViews';
import { useDeviceChooser, type ChooserNavigation } from './useDeviceChooser';
import { navigateByMerge, type ScreenName } from '@/core/navigation';

// The devices of one chosen type at a time, ten a page; a press returns the device.

type Props = { navigation: ChooserNavigation & { setOptions(options: object): void } };

export function ItalyDeviceListPage({ navigation }: Props) {
  // Loading on focus matters here: a type choice stored by the picker page is taken up when this
  // page comes back into view.
  const chooser = useDeviceChooser({ navigation, size: 10, loadOnFocus: true });
  const open = (name: ScreenName) => navigateByMerge(navigation, name);

  // A layout effect runs before the screen is painted, so the button is there from the start. The
  // button keeps the `open` of the render that set it, which does no harm because `open` depends
  // on `navigation` alone, the effect's one dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="self-test-choose-search"
          style={styles.headerButton}
          onPress={() => open('ItalyDeviceSearchPage')}
        >
          <IconFont name="sousuo" size={20} color="#343A4A" />
        </TouchableOpacity>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  return (
    <View style={styles.page} testID="self-test-choose-page">
      <ChipBar
        chips={chooser.chips}
        selected={chooser.selected}
        onChoose={chooser.choose}
        right={
          <TouchableOpacity
            testID="self-test-choose-types"
            style={styles.more}
            onPress={() => open('ItalyDeviceTypePickerPage')}
          >
            <IconFont name="gengduo" size={20} color="#60636B" />
          </TouchableOpacity>
        }
      />
      <DeviceList chooser={chooser} />
    </View>
  );
}

export default ItalyDeviceListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundColorSpace },
  headerButton: { paddingHorizontal: 16 },
  more: { paddingHorizontal: 12 },
});
