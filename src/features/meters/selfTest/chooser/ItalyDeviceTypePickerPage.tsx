/*
 * Lets the user tick the device types the chooser offers and saves the ticks when Done is pressed.
 * The stored choice fills a set once on mount, presses on the rows change that set, and the header
 * button turns it back into a list of text codes. That button is created once and outlives many
 * renders, so it reads the set through a ref. Leaving the page by other means saves nothing.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { getItalyCheckSupportedDeviceTypeList } from '@/model/device/deviceEnums';
import { getItalyCheckDeviceType, saveItalyCheckDeviceType } from '@/model/device/deviceParsers';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';

// Which device types the chooser offers; one stays chosen. Done stores the choice.

type Props = { navigation: { goBack(): void; setOptions(options: object): void } };

export function ItalyDeviceTypePickerPage({ navigation }: Props) {
  const offered = getItalyCheckSupportedDeviceTypeList();
  // Empty until the stored choice has been read, so the first render shows no ticks.
  const [chosen, setChosen] = useState<Set<number>>(new Set());
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;

  useEffect(() => {
    // The stored codes become numbers because the set is asked with the numeric `entry.type`; with
    // text in it, `has` would find nothing.
    void getItalyCheckDeviceType().then((stored) => setChosen(new Set(stored.map(Number))));
  }, []);

  // Depends on `navigation` alone, so a tick does not set the header again. It has to run before
  // paint for the title and button to be there at once.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('plant_detail108'),
      headerRight: () => (
        <TouchableOpacity
          testID="self-test-types-done"
          style={styles.done}
          onPress={() => {
            // Filters the offered types, not the set, so the stored order is the offered one
            // whatever the order of presses. A set of 5 and 1 gives '1', '5', and a stored type no
            // longer on offer is left out.
            const list = offered
              .filter((e) => chosenRef.current.has(e.type))
              .map((e) => String(e.type));
            // Goes back after the save has finished, so that the list page, which loads on focus,
            // reads the new choice.
            void saveItalyCheckDeviceType(list).then(() => navigation.goBack());
          }}
        >
          <SubText style={styles.doneText}>{t('plant13')}</SubText>
        </TouchableOpacity>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const toggle = (type: number) =>
    setChosen((set) => {
      // Changes a copy: React compares state by identity, so changing the old set in place would
      // not draw the page again.
      const next = new Set(set);
      if (next.has(type)) {
        // The last tick cannot be removed. From 1 and 5 a press on 5 leaves 1; a further press on
        // 1 changes nothing.
        if (next.size > 1) next.delete(type);
      } else next.add(type);
      return next;
    });

  return (
    <View style={styles.page} testID="self-test-types-page">
      <View style={styles.hairline} />
      <SubText style={styles.hint}>{t('italy_check_1')}</SubText>
      <ScrollView>
        {offered.map((entry) => {
          const on = chosen.has(entry.type);
          return (
            <TouchableOpacity
              key={entry.type}
              testID={`self-test-type-${entry.type}`}
              aria-checked={on}
              onPress={() => toggle(entry.type)}
              style={styles.row}
            >
              <IconFont
                name={on ? 'duoxuan-xuanzhong' : 'duoxuan-weixuanzhong'}
                size={18}
                color={on ? COLOR.themeColor : '#C5C7D0'}
              />
              <SubText style={styles.title}>{t(entry.title)}</SubText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

export default ItalyDeviceTypePickerPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine },
  hint: { fontSize: 12, color: '#a6a6a6', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 14, color: '#343A4A', marginLeft: 10 },
  done: { paddingHorizontal: 16 },
  doneText: { fontSize: 17, color: COLOR.themeColor },
});
