/*
 * Draws a plant's detail record as a scrolling page of read-only cards. The hook supplies the
 * detail, the row values, the edit right, the reload and the press handler, while the page decides
 * which field keys go into which card. The model turns a key into its title, tips and divider, and
 * the value is looked up in page.rows under that same key. The cover becomes a picture row; other
 * keys become text rows.
 */
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { t } from '@/core/i18n';
import { scaleSize } from '@/core/theme/scaling';
import { parsePlantDefaultCover } from '@/model/plant/plantParsers';
import {
  checkIsNeedBottomDivider4Info,
  createFormFieldTipsContent,
  createFormFieldTipsTitle,
  parseAddEditPlantFormFieldEntities,
  parsePlantBasicInfoFormFields,
  parsePlantIncomeInfoFormFields,
  parsePlantOwnerInfoFormFields,
  parsePlantSystemInfoFormFields,
  PLANT_FORM_FIELD_KEYS as K,
} from '../model';
import { FieldImage } from '../components';
import { ReadOnlyItemView } from './ReadOnlyItemView';
import { usePlantInfoPage } from './usePlantInfoPage';
import type { StackNavigation } from '@/core/navigation';

type Props = {
  navigation: Pick<StackNavigation, 'navigate'> & { setOptions: (o: object) => void };
  route: { params?: { plantId?: string | number } };
};

/**
 * Keys listed here get a pressable icon beside their value. For other keys the lookup gives
 * undefined, and the row then draws no icon.
 */
const ICONS: Record<string, string> = { [K.address]: 'daohang', [K.contactPhone]: 'dianhua' };

/** Everything known about one plant, read-only, with an Edit entry for those who may edit. */
export function PlantInfoPage({ navigation, route }: Props) {
  const page = usePlantInfoPage(navigation, route.params?.plantId);
  const { detail, canEdit, openEdit } = page;
  // The header is drawn by the navigator, so its options must be set again when the edit right or
  // its handler changes; otherwise the button would stay hidden or call an old openEdit.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('plantinfopage_1'),
      headerRight: () =>
        canEdit ? (
          <Pressable testID="plant-info-edit" onPress={openEdit} style={styles.edit}>
            <Text style={styles.editText}>{t('plantinfopage_2')}</Text>
          </Pressable>
        ) : null,
    });
  }, [navigation, detail, canEdit, openEdit]);

  // Until the detail arrives, station and regionDetail fall back to empty values, so the cards can
  // already be laid out with keys for an unknown region and grid type.
  const station = (detail?.station ?? {}) as Record<string, unknown>;
  const regionDetail = (detail?.regionDetail ?? []) as { id?: unknown }[];
  const grid = station.gridInterconnectionType;
  // The first region's id selects the basic keys and the grid type selects the system keys, so two
  // plants can show different rows.
  const sections: [string, string[]][] = [
    ['basic', parsePlantBasicInfoFormFields(regionDetail[0]?.id)],
    ['system', parsePlantSystemInfoFormFields(grid)],
    ['income', parsePlantIncomeInfoFormFields()],
    ['owner', parsePlantOwnerInfoFormFields()],
  ];
  return (
    <ScrollView
      style={styles.page}
      testID="plant-info-page"
      refreshControl={<PullRefreshControl refreshing={page.refreshing} onRefresh={page.load} />}
    >
      {sections.map(([name, keys]) => (
        <View key={name} style={styles.card}>
          {parseAddEditPlantFormFieldEntities(keys).map(({ fieldKey, title }) => {
            const common = {
              fieldKey,
              title,
              tipsTitle: createFormFieldTipsTitle(fieldKey),
              tipsContent: createFormFieldTipsContent(fieldKey),
              hasBottomDivide: checkIsNeedBottomDivider4Info(fieldKey, grid),
            };
            // A missing cover must go in as undefined, because String(undefined) would pass the
            // text "undefined" as the picture.
            if (fieldKey === K.cover)
              return (
                <FieldImage
                  key={fieldKey}
                  {...common}
                  readOnly
                  desc={page.rows[fieldKey] ? String(page.rows[fieldKey]) : undefined}
                  defaultSource={parsePlantDefaultCover()}
                />
              );
            return (
              <ReadOnlyItemView
                key={fieldKey}
                {...common}
                value={page.rows[fieldKey]}
                icon={ICONS[fieldKey]}
                onItemClick={page.onItemPress}
              />
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

export default PlantInfoPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  card: { backgroundColor: '#FFFFFF', marginTop: scaleSize(12) },
  edit: { paddingHorizontal: scaleSize(16) },
  editText: { color: '#2B6CF6', fontSize: 15 },
});
