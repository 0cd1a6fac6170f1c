/*
 * Edits a single entry of the device list it got through the route params and passes the whole
 * list on by navigation. The choices depend on each other in order: a brand opens the way to
 * models, and changing brand or model empties what follows it. Pressing a choice row requests its
 * list through the store, and the answer opens the sheet. The SN rule filters typing and also
 * gates the confirm button. The given list is never changed in place; confirming builds a new one.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { dismissLoadingNow, startShowLoading } from '@/core/loading';
import { type MergeNavigation, navigateByMerge } from '@/core/navigation';
import { REQUEST_CSIP_BRAND_LIST, REQUEST_CSIP_MODEL_LIST } from '../../actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { hasHiddenCharacter } from '@/core/utils/names';
import { SubTextInput } from '@/ui/components/input/SubTextInput';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { ChooserSheet } from '../components/ChooserSheet';
import { BottomButtonBar, Card, ChoiceCard, PageBar } from '../components/common';
import type { RegisterEntry } from '../components/TabViews';
import { hasId, sameId, type Brand, type Model } from '../types';

// Adds one device to the registration list, or changes one entry: brand, model and SN.
// Confirm hands the whole list back to the home page.

type Navigation = MergeNavigation;
/**
 * A valid editIndex into deviceList means editing that entry; without one the page adds.
 */
type Route = { params?: { eleSPCode?: string; deviceList?: RegisterEntry[]; editIndex?: number } };
/**
 * The entry while it is being filled in, so brand and model may still be missing, unlike in a
 * finished list entry.
 */
type Entry = { brand?: Brand; model?: Model; sn: string };

const SN_MAX = 64;
/**
 * Neither pattern has the g flag, so test keeps no position between calls and the same text gives
 * the same answer each time.
 */
const IDEOGRAPH = /[\u4e00-\u9fa5]/;
/** What no serial number is written with: pictographs and their flags, markup, controls. */
const NO_SN = /[\p{Extended_Pictographic}\p{Regional_Indicator}\uFE0F\u20E3<>\p{Cc}]/u;

/** An SN as it is shown and sent: without the blanks around it. */
const snOf = (text: string) => text.trim();

/**
 * The SN rule, on the SN without its surrounding blanks: no ideograph of U+4E00 to U+9FA5, no
 * pictograph, markup sign or control, no direction control, 1 to 64 UTF-16 units.
 */
export const testSn = (text: string): boolean => {
  // Trimming comes first, so blanks around the SN do not use up its 64 units, and a text of blanks
  // only becomes empty and fails.
  const sn = snOf(text);
  return (
    !IDEOGRAPH.test(sn) &&
    !NO_SN.test(sn) &&
    !hasHiddenCharacter(sn) &&
    sn.length <= SN_MAX &&
    sn.length !== 0
  );
};

/**
 * Brand, model and SN must all agree. The SNs are compared exactly, capitals included, so the
 * caller trims the new one beforehand.
 */
const sameDevice = (a: Entry, b: Entry) =>
  sameId(a.brand?.id, b.brand?.id) && sameId(a.model?.id, b.model?.id) && a.sn === b.sn;

/**
 * Picks the starting values. An index of -1 marks a new device, and addDevice later decides by it
 * whether to append or replace.
 */
function startEntry(params: Route['params']): { entry: Entry; index: number } {
  const list = params?.deviceList;
  const index = params?.editIndex;
  // The params are checked at run time. With a list of 2 entries, editIndex 0 and 1 are taken,
  // while -1, 2 or a missing index start an empty entry.
  if (Array.isArray(list) && typeof index === 'number' && index >= 0 && index < list.length) {
    const found = list[index] as Entry;
    // An entry lacking brand or model cannot be edited and falls through to a new one; a missing
    // SN alone becomes an empty text.
    if (found?.brand && found?.model)
      return { entry: { brand: found.brand, model: found.model, sn: found.sn ?? '' }, index };
  }
  return { entry: { sn: '' }, index: -1 };
}

export function CsipAddDevicePage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: Route;
}) {
  const dispatch = useAppDispatch();
  const params = route?.params;
  // The initializer runs on the first render only, so later params do not overwrite what the user
  // has chosen. The index is fixed here too, while addDevice reads the list from the current
  // params, so both must go on describing the same list.
  const [start] = useState(() => startEntry(params));
  const [brand, setBrand] = useState<Brand | undefined>(start.entry.brand);
  const [model, setModel] = useState<Model | undefined>(start.entry.model);
  const [sn, setSn] = useState(start.entry.sn);
  const [brandList, setBrandList] = useState<Brand[]>([]);
  const [modelList, setModelList] = useState<Model[]>([]);
  const [open, setOpen] = useState<'brand' | 'model' | null>(null);
  // Holds the SN of the latest render, so the field's filter falls back to the current text even
  // when it is called from an older closure.
  const snRef = useRef(sn);
  snRef.current = sn;

  const changeBrand = (next?: Brand) => {
    // No choice, or the brand already set, changes nothing, so confirming the same brand keeps
    // model and SN.
    if (!next || sameId(next.id, brand?.id)) return;
    setBrand(next);
    setModel(undefined);
    setSn('');
    // The models of another brand are never offered for this one.
    setModelList([]);
  };
  // Works as changeBrand does one step further down: another model empties the SN, the same model
  // keeps it.
  const changeModel = (next?: Model) => {
    if (!next || sameId(next.id, model?.id)) return;
    setModel(next);
    setSn('');
  };
  // The empty text fails testSn, so it needs its own branch, or the field could not be cleared.
  // Accepted text is stored with its surrounding blanks; they go only in addDevice. Blanks alone
  // are refused, so an SN cannot be started with a typed blank.
  const changeSn = (text: string) => {
    if (text === '') setSn('');
    else if (testSn(text)) setSn(text);
  };

  // Asks for the brands on each press of the row; the sheet opens from the callback, not from the
  // press.
  const reloadBrandList = () => {
    startShowLoading();
    dispatch(
      workerAction(REQUEST_CSIP_BRAND_LIST, {
        eleSPCode: params?.eleSPCode,
        // Opening the sheet and hiding the overlay come before the check for success, so a failed
        // request ends the wait as well and shows the list held before.
        callback: ({ isSuccess, data }) => {
          setOpen('brand');
          dismissLoadingNow();
          // Entries without an id are dropped, since choices are compared by id. Only the named
          // fields are kept, so nothing else from the answer travels on in the device list.
          if (isSuccess && Array.isArray(data))
            setBrandList(
              (data as Brand[])
                .filter(hasId)
                .map(({ id, brandId, name }) => ({ id, brandId, name })),
            );
        },
      }),
    );
  };
  const reloadModelList = () => {
    // The request needs the brand's id; the model row is shown only once a brand with an id is
    // chosen.
    if (!brand) return;
    startShowLoading();
    dispatch(
      workerAction(REQUEST_CSIP_MODEL_LIST, {
        eleSPCode: params?.eleSPCode,
        brandId: brand.id,
        // A failure leaves modelList as it is. That is why changeBrand empties it: otherwise the
        // sheet would offer the models of the brand before.
        callback: ({ isSuccess, data }) => {
          setOpen('model');
          dismissLoadingNow();
          if (isSuccess && Array.isArray(data))
            setModelList(
              (data as Model[])
                .filter(hasId)
                .map(({ id, modelId, name, productId }) => ({ id, modelId, name, productId })),
            );
        },
      }),
    );
  };

  // Completes the entry, refuses a duplicate and sends the list back. It is reached through the
  // confirm button, which canConfirm enables only with brand, model and a valid SN; the cast to
  // RegisterEntry leans on that.
  const addDevice = () => {
    const list = Array.isArray(params?.deviceList) ? params.deviceList : [];
    // Trimmed before the comparison, so " QVB-1 " counts as a duplicate of "QVB-1" and is passed
    // on without blanks.
    const entry: RegisterEntry = { brand, model, sn: snOf(sn) } as RegisterEntry;
    // The entry being edited is still in the list, so confirming it unchanged is refused as well.
    if (list.some((other) => sameDevice(other as Entry, entry as Entry))) {
      showToast(t('errorutils_3'));
      return;
    }
    // Both branches build a new array and leave the params alone. Editing index 1 of [a, b, c]
    // gives [a, entry, c]; adding gives [a, b, c, entry].
    const deviceList =
      start.index < 0 ? [...list, entry] : list.map((old, i) => (i === start.index ? entry : old));
    navigateByMerge(navigation, 'CsipHomePage', { deviceList });
  };

  const brandChosen = hasId(brand);
  // The rule is asked again here because the field may be empty, which typing allows but
  // confirming does not.
  const canConfirm = !!brand && !!model && testSn(sn);
  return (
    <View testID="csip-add-device-page" style={styles.page}>
      <PageBar title={t('csip_word_6')} bold />
      <View style={styles.body}>
        <ChoiceCard
          label={t('csip_word_7')}
          testID="csip-brand-row"
          text={brandChosen ? brand?.name : undefined}
          onPress={reloadBrandList}
        />
        {brandChosen ? (
          <ChoiceCard
            label={t('csip_word_8')}
            testID="csip-model-row"
            text={hasId(model) ? model?.name : undefined}
            onPress={reloadModelList}
          />
        ) : null}
        {brandChosen ? (
          <Card label={t('csip_word_9')}>
            <SubTextInput
              testID="csip-sn-field"
              value={sn}
              placeholder={t('tagaddmainpage_3')}
              autoCapitalize="none"
              autoCorrect={false}
              containerStyle={styles.field}
              // A refused edit leaves the field at the last accepted text.
              regexpFunc={(text) => (text === '' || testSn(text) ? text : snRef.current)}
              onValueChange={changeSn}
            />
          </Card>
        ) : null}
      </View>
      <BottomButtonBar
        testID="csip-add-confirm"
        title={t('user9')}
        enabled={canConfirm}
        onPress={addDevice}
      />
      <ChooserSheet
        testID="csip-brand-sheet"
        isVisible={open === 'brand'}
        title={t('csip_word_7')}
        itemList={brandList}
        selectedItem={brand}
        onCancelPress={() => setOpen(null)}
        onConfirmPress={(chosen) => {
          setOpen(null);
          // The choice may be undefined or the same brand; changeBrand sorts that out, so the
          // sheet can close in either case.
          changeBrand(chosen);
        }}
      />
      <ChooserSheet
        testID="csip-model-sheet"
        isVisible={open === 'model'}
        title={t('csip_word_8')}
        itemList={modelList}
        selectedItem={model}
        onCancelPress={() => setOpen(null)}
        onConfirmPress={(chosen) => {
          setOpen(null);
          changeModel(chosen);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundColor },
  body: { flex: 1, paddingTop: scaleSize(8) },
  field: { marginTop: scaleSize(12) },
});
