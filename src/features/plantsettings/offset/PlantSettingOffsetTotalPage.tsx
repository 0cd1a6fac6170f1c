/*
 * Loads one target's total offset into a text field and sends the edited text back from a header
 * button. The route's type settles the target, which then picks the title, the field read from the
 * answer, the type sent and the four notes. The text lives in state and is mirrored in a ref for
 * the header button, which is handed to the navigator and not drawn with the page's own content.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { REQUEST_PLANT_OFFSET_TOTAL_INFO, UPDATE_PLANT_OFFSET_TOTAL_INFO } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { parseTotalOffsetDesc, parseTotalOffsetTitle } from '@/model/plant/plantSettings';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { OffsetField } from './OffsetField';
import { offsetTypeOf, sentOffset } from './offsetText';
import { workerAction } from '@/core/store/workerPayloads';

type Props = {
  navigation: { goBack(): void; setOptions(o: object): void };
  route: { params?: { plantId?: string | number; statisticsType?: string } };
};

/** Shows and saves the total offset of one target. */
export function PlantSettingOffsetTotalPage({ navigation, route }: Props) {
  // Anything but CONSUME, a missing type included, is treated as GENERATE.
  const target = offsetTypeOf(route.params?.statisticsType);
  const dispatch = useAppDispatch();
  const plantId = useSelector(
    (s: RootState) => s.plantMain.plantBasicInfo.id as string | number | undefined,
  );
  // undefined means that the stored total has not arrived; OffsetField shows it as an empty text.
  const [text, setText] = useState<string | undefined>(undefined);
  // Refreshed on each render, so a press on the save button sends the latest text even where its
  // handler was built earlier.
  const textRef = useRef(text);
  textRef.current = text;

  useEffect(() => {
    dispatch(
      workerAction(REQUEST_PLANT_OFFSET_TOTAL_INFO, {
        plantId,
        goNextCallback: (status?: boolean, data?: unknown) => {
          if (status !== true) return;
          const d = (data ?? {}) as Record<string, unknown>;
          // The answer carries both totals, so the target decides which one to show.
          const v = target === 'CONSUME' ? d.consumeTotalOffset : d.globalOffset;
          // A stored 0 appears as "0" here, though the menu shows nothing for it; null and
          // undefined give an empty field.
          setText(v === undefined || v === null ? '' : String(v));
        },
      }),
    );
  }, [dispatch, plantId, target]);

  useLayoutEffect(() => {
    // The text goes as typed, an empty one too: the service judges it and its refusal is told.
    const saveOffsetTotal = () => {
      // sentOffset works on the text at the moment of the press: "100,03" leaves as "100.03" and
      // "12," as "12.0".
      dispatch(
        workerAction(UPDATE_PLANT_OFFSET_TOTAL_INFO, {
          plantId,
          offset: sentOffset(textRef.current),
          statisticsType: target,
          goNextCallback: (status?: boolean) => {
            // A refused save stays on the page with the typed text intact, ready to be corrected.
            if (status === true) navigation.goBack();
          },
        }),
      );
    };
    navigation.setOptions({
      title: parseTotalOffsetTitle(target),
      headerRight: () => (
        <TouchableOpacity testID="offset-total-save" style={styles.save} onPress={saveOffsetTotal}>
          <SubText t14 color={COLOR.themeColor}>
            {t('all12')}
          </SubText>
        </TouchableOpacity>
      ),
    });
  }, [navigation, dispatch, plantId, target, text]);

  return (
    <ScrollView style={styles.page} testID="offset-total-page">
      <View style={styles.box}>
        <SubText t14 color="#252B3A">{`${parseTotalOffsetTitle(target)}(kWh):`}</SubText>
        <OffsetField
          testID="offset-total-input"
          value={text}
          placeholder={t('plant_setting_offset_total_1')}
          onChangeText={setText}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.desc}>
        {[1, 2, 3, 4].map((n) => (
          <SubText key={n} t12 color="#92959C">
            {`${n}.${parseTotalOffsetDesc(target, n)}`}
          </SubText>
        ))}
      </View>
    </ScrollView>
  );
}

export default PlantSettingOffsetTotalPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  box: { backgroundColor: '#FFFFFF', padding: 16, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6E8' },
  desc: { padding: 16, gap: 6 },
  save: { paddingHorizontal: 16 },
});
