/*
 * Turns lists of field keys into the rows of a scrolling form. The values, flags and handlers come
 * from usePlantFormPage; the component picks the keys for each card, has them parsed into
 * entities, and renderRow chooses a control by the field's configured type. Edits go back through
 * the callbacks on the page object, so no form value is stored here. Save and cancel live in the
 * navigation header, which has to be handed fresh handlers as the page renders.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { t } from '@/core/i18n';
import { PopupModal } from '@/ui/layer/PopupModal';
import { scaleSize } from '@/core/theme/scaling';
import { PlantGridType } from '@/model/plant/plantEnums';
import { parsePlantDefaultCover } from '@/model/plant/plantParsers';
import {
  ADD_PLANT_FORM_FIELD_CONFIGS,
  checkIsNeedBottomDivider4Add,
  checkIsNeedCreateFormFieldUnit,
  createFormFieldChoiceList,
  createFormFieldKeyboardType,
  createFormFieldMaxLength,
  createFormFieldPlaceHoler,
  createFormFieldTipsContent,
  createFormFieldTipsTitle,
  createFormFieldUnit,
  findCurrencyBean,
  formatFormFieldValue,
  parseAddEditPlantFormFieldEntities,
  parseAddPlantBasicInfoFormFields,
  parseAddPlantIncomeInfoFormFields,
  parseAddPlantOwnerInfoFormFields,
  parseAddPlantSystemInfoFormFields,
  type PlantFormViewEntity,
} from '../model';
import {
  FieldDatePicker,
  FieldImage,
  FieldInput,
  FieldNextPageDone,
  FieldSingleChoice,
} from '../components';
import { zoneOffsetMinutes } from './zoneOffset';
import { usePlantFormPage, type FormNavigation, type PlantFormParams } from './usePlantFormPage';

type Props = { navigation: FormNavigation; route: { params?: PlantFormParams } };
/**
 * Derived from the hook's return value, so a renamed or removed member fails type checking in
 * renderRow without a second declaration to maintain.
 */
type Page = ReturnType<typeof usePlantFormPage>;

/** Creates or edits a plant through its four form sections. */
export function PlantFormPage({ navigation, route }: Props) {
  const page = usePlantFormPage(navigation, route.params);
  const { isEdit, savePlant, cancel } = page;
  // There is no dependency list, so the header is set again after each render. The buttons close
  // over savePlant and cancel; with an empty list they would keep calling the first render's
  // versions.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t(isEdit ? 'plantformpage_3' : 'plantformpage_2'),
      headerLeft: () => headerText('plant-form-cancel', t('all13'), cancel),
      headerRight: () => headerText('header-save', t('all12'), savePlant),
    });
  });
  const { values } = page;
  const grid = values.gridInterconnectionType;
  // Each tuple holds the card name, its field keys and whether the "more" button is drawn. The
  // name is both the React key and the test id suffix ('basic' gives plant-form-basic), so it must
  // stay unique. While showMore is false the system card has the button; pressing it sets the
  // flag, which changes that card's key list and removes the button.
  const sections: [string, string[], boolean][] = [
    ['basic', parseAddPlantBasicInfoFormFields(values.region?.[0]?.id, true), false],
    ['system', parseAddPlantSystemInfoFormFields(page.showMore, grid), !page.showMore],
    ['income', parseAddPlantIncomeInfoFormFields(true), false],
    ['owner', parseAddPlantOwnerInfoFormFields(true), false],
  ];
  // With keyboardShouldPersistTaps set to "handled", a tap on a row's control works while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View style={styles.page} testID="plant-form-page">
      <ScrollView ref={page.scrollRef} keyboardShouldPersistTaps="handled">
        {sections.map(([name, keys, more]) => (
          <View key={name} style={styles.card} testID={`plant-form-${name}`}>
            {parseAddEditPlantFormFieldEntities(keys).map((entity) => renderRow(page, entity))}
            {more ? (
              <Pressable
                style={styles.more}
                testID="plant-form-more"
                onPress={() => page.setShowMore(true)}
              >
                <Text style={styles.moreText}>{t('plantformpage_5')} ⌄</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <PopupModal transparent visible={page.waiting} testID="plant-form-wait">
        <View style={styles.wait}>
          <ActivityIndicator color="#FFFFFF" />
          <Text style={styles.waitText}>{t('creat_plant122')}</Text>
        </View>
      </PopupModal>
    </View>
  );
}

export default PlantFormPage;

/**
 * A const is not hoisted the way renderRow is. The component above can use it because the call
 * happens at render time, after the module has finished loading.
 */
const headerText = (testID: string, label: string, onPress: () => void): ReactNode => (
  <Pressable testID={testID} onPress={onPress} style={styles.header}>
    <Text style={styles.headerText}>{label}</Text>
  </Pressable>
);

/**
 * Called as a plain function inside map, not mounted as a component, so it must not use hooks, and
 * each returned element carries its own key.
 */
function renderRow(page: Page, { fieldKey, title }: PlantFormViewEntity): ReactNode {
  const kind = ADD_PLANT_FORM_FIELD_CONFIGS[fieldKey]?.formFieldType;
  // A key without a configured type yields no row instead of throwing.
  if (!kind) return null;
  const { values } = page;
  const raw = formatFormFieldValue(fieldKey, values, page.timezoneList, page.currencyList);
  let rowTitle = title;
  let unit: string | null = null;
  // Creating puts the unit in the title: "Capacity" with "kWp" becomes "Capacity(kWp)". Editing
  // leaves the title alone and keeps the unit separate, and only the input case below passes it
  // on.
  if (checkIsNeedCreateFormFieldUnit(fieldKey)) {
    const currency = findCurrencyBean(values.currency, page.currencyList).displayName ?? '';
    const text = createFormFieldUnit(fieldKey, currency);
    if (page.isEdit) unit = text;
    else rowTitle = `${title}(${text})`;
  }
  // Only null and undefined count as no value here. A raw 0 becomes "0", which a plain truthiness
  // test would drop.
  const common = {
    fieldKey,
    title: rowTitle,
    desc: raw !== undefined && raw !== null ? String(raw) : undefined,
    placeHolder: createFormFieldPlaceHoler(fieldKey),
    error: page.marks[fieldKey],
    tipsTitle: createFormFieldTipsTitle(fieldKey),
    tipsContent: createFormFieldTipsContent(fieldKey),
    hasBottomDivide: checkIsNeedBottomDivider4Add(fieldKey, values.gridInterconnectionType),
    // Reduces whatever code the row reports to a string or undefined, so a code of 0 reaches the
    // page as "0" and null as undefined.
    onIgnoreClick: (code: unknown) =>
      page.onIgnoreClick(code === null || code === undefined ? undefined : String(code)),
  };
  switch (kind) {
    case 'input':
      return (
        <FieldInput
          key={fieldKey}
          {...common}
          keyboardType={createFormFieldKeyboardType(fieldKey) as KeyboardTypeOptions}
          maxLength={createFormFieldMaxLength(fieldKey) ?? undefined}
          unit={unit ?? undefined}
          onChanged={page.onFieldChanged}
        />
      );
    // The picker receives the raw start time beside the formatted desc. Its offset is worked out
    // from the form's current timezone on each render, so choosing another zone changes both.
    case 'datePicker':
      return (
        <FieldDatePicker
          key={fieldKey}
          {...common}
          value={values.startOperatingTime ?? undefined}
          utcOffset={zoneOffsetMinutes(values.timezone)}
          timezone={values.timezone}
          onChanged={page.onFieldChanged}
        />
      );
    case 'nextPageDone':
      return <FieldNextPageDone key={fieldKey} {...common} onNavToNextPage={page.openPicker} />;
    case 'singleChoice': {
      // Once the stored value is PV_BTR_USE, that entry becomes the whole choice list and the row
      // offers no other type. Any other value gets the regular list.
      const pvBattery =
        fieldKey === 'gridInterconnectionType' && values[fieldKey] === PlantGridType.PV_BTR_USE.key;
      return (
        <FieldSingleChoice
          key={fieldKey}
          {...common}
          choiceList={pvBattery ? [PlantGridType.PV_BTR_USE] : createFormFieldChoiceList(fieldKey)}
          onChanged={page.onFieldChanged}
        />
      );
    }
    case 'image':
      return (
        <FieldImage
          key={fieldKey}
          {...common}
          defaultSource={parsePlantDefaultCover()}
          onImageClick={page.onImageClick}
        />
      );
    default:
      return null;
  }
}

/**
 * Built once when the module loads, so the scaleSize results are fixed from then on. Font sizes
 * are given unscaled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  card: { backgroundColor: '#FFFFFF', marginTop: scaleSize(12) },
  more: { height: scaleSize(44), alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#666A80', fontSize: 14 },
  header: { paddingHorizontal: scaleSize(16) },
  headerText: { color: '#2B6CF6', fontSize: 15 },
  wait: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  waitText: { color: '#FFFFFF', marginTop: 8 },
});
