/*
 * Lets the person mark one main area and, below it, any number of continents, and stores the
 * choice on confirming. The list is local state: it starts from the stored area, may be filled by
 * a country lookup when none is stored, and is replaced by the helpers of chooseArea on each tap.
 * Nothing reaches the store until the confirm button turns the list into a record and dispatches
 * the update. The page closes only when that update reports success.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { openLink } from '@/core/openLink';
import { REQUEST_CURRENT_REGION_INFO, REQUEST_UPDATE_DATA_CENTER } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { getChooseAreaUrlByLocal } from '@/core/utils/docLinks';
import { exitApp, onHardwareBack } from '@/core/platform/backPress';
import { SubText } from '@/ui/components/SubText';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import {
  buildUserArea,
  createAreaTable,
  markArea,
  proposeIndex,
  selectMain,
  toggleChild,
  type AreaEntry,
} from './chooseArea';
import { workerAction } from '@/core/store/workerPayloads';

export type ChooseAreaParams = {
  /**
   * False by default: the header then has no back control and the hardware back key leaves the
   * app, so the page can't be skipped.
   */
  isCanGoBack?: boolean;
  /**
   * Only picks the wording of the hint at the top.
   */
  isFromRegister?: boolean;
  /**
   * Called after a successful update, before the page goes back; not called when the update fails
   * or the person leaves.
   */
  onResult?: () => void;
  /**
   * When true, the area is stored but null is sent in place of the data-centre key, which leaves
   * the present key and hosts as they are.
   */
  ignoreDateCenterKey?: boolean;
};

type Props = {
  navigation: { goBack(): void; setOptions(options: Record<string, unknown>): void };
  route: { params?: ChooseAreaParams };
};

/** Where the business operates: mainland China, or international with its continents. */
export function ChooseAreaPage({ navigation, route }: Props) {
  const {
    isCanGoBack = false,
    isFromRegister = false,
    onResult,
    ignoreDateCenterKey = false,
  } = route.params ?? {};
  const dispatch = useAppDispatch();
  const userArea = useSelector((s: RootState) => s.common?.userArea) as
    { id?: unknown; isSelected?: unknown; children?: unknown } | null | undefined;
  // The initializer runs at mount only, so a later change of the stored area does not overwrite
  // what the person has tapped since.
  const [list, setList] = useState<AreaEntry[]>(() => markArea(createAreaTable(), userArea));

  // A layout effect runs before the screen is painted, so the default back arrow does not flash up
  // first.
  useLayoutEffect(() => {
    if (!isCanGoBack) navigation.setOptions({ headerLeft: () => null });
  }, [isCanGoBack, navigation]);

  // The function returned by onHardwareBack serves as the cleanup, so the old handler is gone
  // before one with new values is added.
  useEffect(
    () =>
      onHardwareBack(() => {
        if (isCanGoBack) navigation.goBack();
        else exitApp();
        // Reports the press as handled, so that no default back action follows it.
        return true;
      }),
    [isCanGoBack, navigation],
  );

  // The caller's country proposes an area once per showing, while none is chosen: the stored
  // area arriving as a new record is no reason to ask again.
  const chosen = userArea?.isSelected === true;
  useEffect(() => {
    if (chosen) return;
    dispatch(
      workerAction(REQUEST_CURRENT_REGION_INFO, {
        // A failed lookup leaves the list alone, and the person chooses unaided. A successful
        // answer lacking isInChina counts as not in China.
        goNextCallback: (status: boolean, answer?: unknown) => {
          const data = answer as { isInChina?: boolean } | undefined;
          if (!status) return;
          // The answer may arrive after the first taps, so it works on the list as it is then, not
          // on the one from when the request was sent.
          setList((current) => {
            // A negative index means there is nothing to propose; returning the same list keeps
            // React from showing a change.
            const index = proposeIndex(current, !!data?.isInChina);
            return index < 0 ? current : selectMain(current, index);
          });
        },
      }),
    );
  }, [chosen, dispatch]);

  // Drives the colour and press effect of the confirm button, not whether it works: confirm runs
  // without a selection too.
  const hasSelection = list.some((main) => main.isSelected);

  const confirm = () => {
    // Inside this function chosen is the record to be stored, not the flag of the same name above.
    const { userArea: chosen, key } = buildUserArea(list);
    dispatch(
      workerAction(REQUEST_UPDATE_DATA_CENTER, {
        key: ignoreDateCenterKey ? null : key,
        userArea: chosen,
        // On failure the page stays open with its marks, so the person can confirm again. On
        // success onResult comes first, while this page is still the current one.
        goNextCallback: (ok: boolean) => {
          if (!ok) return;
          onResult?.();
          navigation.goBack();
        },
      }),
    );
  };

  return (
    <View style={styles.page} testID="choose-area-page">
      <StatusBar barStyle="dark-content" />
      <ScrollView>
        <View style={styles.hint}>
          <IconFont name="tishi" size={scaleSize(14)} color={COLOR.themeColor} />
          <SubText t12 color={COLOR.textContentColor} style={styles.hintText}>
            {isFromRegister ? t('area_text3') : t('area_text2')}
          </SubText>
        </View>
        {list.map((main, index) => (
          <View key={main.id} style={styles.group}>
            <TouchableOpacity
              testID={`area-main-${main.id}`}
              style={styles.mainRow}
              onPress={() => setList((current) => selectMain(current, index))}
            >
              <SubText t15 color={main.isSelected ? COLOR.themeColor : COLOR.TextLightBlack}>
                {t(main.name)}
              </SubText>
              {main.isSelected ? (
                <IconFont
                  testID={`area-main-${main.id}-mark`}
                  name="xuanze"
                  size={scaleSize(16)}
                  color={COLOR.themeColor}
                />
              ) : null}
            </TouchableOpacity>
            {main.children.map((c, childIndex) => (
              <TouchableOpacity
                key={c.id}
                testID={`area-child-${c.id}`}
                aria-checked={c.isSelected}
                style={styles.childRow}
                onPress={() => setList((current) => toggleChild(current, index, childIndex))}
              >
                <IconFont
                  name={c.isSelected ? 'duoxuan-xuanzhong' : 'duoxuan-weixuanzhong'}
                  size={scaleSize(16)}
                  color={c.isSelected ? COLOR.themeColor : COLOR.textDescribeColor}
                />
                <SubText
                  t14
                  color={c.isSelected ? COLOR.themeColor : COLOR.textTitleColor}
                  style={styles.childText}
                >
                  {t(c.name)}
                </SubText>
              </TouchableOpacity>
            ))}
          </View>
        ))}
        <TouchableOpacity
          testID="area-explain"
          style={styles.explain}
          onPress={() =>
            void openLink({ url: getChooseAreaUrlByLocal(), title: t('area_select_des') })
          }
        >
          <SubText t13 color={COLOR.themeColor}>
            {t('area_text4')}
          </SubText>
        </TouchableOpacity>
      </ScrollView>
      <TouchableOpacity
        testID="area-confirm"
        activeOpacity={hasSelection ? 0.2 : 1}
        style={[
          styles.confirm,
          { backgroundColor: hasSelection ? COLOR.themeColor : COLOR.disableColor },
        ]}
        onPress={confirm}
      >
        <SubText t16 color={COLOR.white}>
          {t('comfirm_54_1_1')}
        </SubText>
      </TouchableOpacity>
    </View>
  );
}

export default ChooseAreaPage;

/**
 * Defined below the component, which is fine because the styles are read only during rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundColor },
  hint: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: scaleSize(16),
  },
  hintText: { flex: 1, marginLeft: scaleSize(6) },
  group: { backgroundColor: COLOR.white, marginBottom: scaleSize(12) },
  mainRow: {
    height: scaleSize(52),
    paddingHorizontal: scaleSize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  childRow: {
    height: scaleSize(44),
    paddingLeft: scaleSize(32),
    flexDirection: 'row',
    alignItems: 'center',
  },
  childText: { marginLeft: scaleSize(8) },
  explain: { alignSelf: 'flex-end', padding: scaleSize(16) },
  confirm: {
    height: scaleSize(48),
    margin: scaleSize(16),
    borderRadius: scaleSize(8),
    justifyContent: 'center',
    alignItems: 'center',
  },
});
