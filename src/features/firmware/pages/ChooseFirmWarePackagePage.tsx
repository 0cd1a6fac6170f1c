/*
 * Shows a searchable, sortable list of packages with optional filter menus, and a header button
 * that returns the choice. `useChoosePackagePage` holds the search text, filters, list and chosen
 * package, while this component keeps only the open menu and its position. A tap on a row goes to
 * the hook, which yields a new `post`; that redraws the row marks and rebuilds the header button.
 * Filter choices take the same way: the menu closes, then the hook receives the value.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StatusBar, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { type MergeNavigation, navigateByMerge, type PageRoute } from '@/core/navigation';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubTextInput } from '@/ui/components/input/SubTextInput';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { uiImages } from '@/ui/images';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { RefreshControl } from '@/ui/components/refresh/RefreshControl';
import { RefreshState } from '@/core/config/RefreshState';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { DeviceCategoryChoiceContent } from '../components/DeviceCategoryChoiceContent';
import {
  DropMenuPanel,
  ParamChipView,
  SingleChoiceContent,
} from '../components/SingleChoiceContent';
import {
  EnumParamType,
  FirmawreTypeOptions,
  FirmwarePublishType,
  type ParamTypeValue,
} from '../tables';
import { timeFormatter } from '@/core/utils/timeText';
import type { FirmwarePackage } from '../types';
import { useChoosePackagePage } from './useChoosePackagePage';
import { cards } from '../components/cards';

// Picks one firmware package of the device's product and hands it back to the opener.

type Navigation = MergeNavigation & {
  setOptions(options: object): void;
};

/**
 * One selectable package. `lastModifiedDate` is in seconds and is multiplied by 1000 for the
 * formatter, so 1700000000 becomes 1700000000000; a missing or non-numeric date falls back to 0
 * and shows the epoch. The description block is left out when there is no text, so no empty
 * divider appears.
 */
export function PackageRow({
  item,
  chosen,
  timezone,
  onPress,
}: {
  item: FirmwarePackage;
  chosen: boolean;
  timezone?: string;
  onPress: () => void;
}) {
  return (
    <SubTouchableOpacity
      testID={`package-${item.id}`}
      aria-selected={chosen}
      style={cards.row}
      onPress={onPress}
    >
      <View style={styles.cardRow}>
        <IconFont
          name={chosen ? 'danxuan-xuanzhong' : 'danxuan-weixuanzhong'}
          size={scaleSize(18)}
          color={chosen ? COLOR.themeColor : COLOR.textDescribeColor}
        />
        <View style={styles.cardText}>
          <SubText t15 bold>
            {item.name ?? ''}
          </SubText>
          <SubText t13 color={COLOR.textLabelColor}>
            {item.version ?? ''}
          </SubText>
          <SubText t12 color={COLOR.textContentColor}>
            {timeFormatter(timezone, (Number(item.lastModifiedDate) || 0) * 1000)}
          </SubText>
        </View>
      </View>
      {item.versionDescribe ? (
        <View style={styles.describe}>
          <SubText t12 color={COLOR.textContentColor}>
            {item.versionDescribe}
          </SubText>
        </View>
      ) : null}
    </SubTouchableOpacity>
  );
}

export function ChooseFirmWarePackagePage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: PageRoute<'ChooseFirmWarePackagePage'>;
}) {
  // An opener may pass no parameters at all; the empty object keeps the reads below valid.
  const params = route?.params ?? {};
  const page = useChoosePackagePage(params);
  const { post, list } = page;
  // The page that receives `post`. The local upgrade names itself here; without a name the choice
  // goes to the firmware home.
  const backPage = params.backPage ?? 'FirmwareHomePage';
  // `visible` decides whether the panel shows, so the initial category kind opens nothing. `top`
  // is the panel's upper margin, taken from the chip that was pressed.
  const [menu, setMenu] = useState<{ kind?: ParamTypeValue; top: number; visible: boolean }>({
    kind: EnumParamType.DEVICE_CATEGORY,
    top: 0,
    visible: false,
  });
  // Lets the header button send the package of the latest render, even if the press comes before
  // the effect has replaced the button.
  const postRef = useRef(post);
  postRef.current = post;

  // The header is drawn by the navigator, not by this component's own output, so the button must
  // be handed over again whenever `post` changes. Otherwise it would stay disabled after the first
  // choice, or stay enabled after the choice is cleared.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SubTouchableOpacity
          testID="package-done"
          aria-disabled={!post}
          disabled={!post}
          style={styles.done}
          onPress={() => navigateByMerge(navigation, backPage, { post: postRef.current })}
        >
          <SubText t15 bold color={post ? COLOR.themeColor : COLOR.themeColor40}>
            {t('plant13')}
          </SubText>
        </SubTouchableOpacity>
      ),
    });
  }, [navigation, post, backPage]);

  // Dropping `kind` makes the panel's content render as null, so the next opening mounts it afresh
  // with the filters then in force. `top` is kept.
  const closeMenu = () => setMenu((m) => ({ ...m, kind: undefined, visible: false }));
  // Places the panel directly below the pressed chip: a frame with y 120 and height 44 gives a top
  // of 164. For the device category a frame with a zero or missing y or height is ignored, so that
  // menu does not open until its chip has a usable position; the other two open regardless.
  const openMenu = (kind: ParamTypeValue) => (frame: { y: number; height: number }) => {
    if (kind === EnumParamType.DEVICE_CATEGORY && !(frame.y && frame.height)) return;
    setMenu({ kind, top: frame.y + frame.height, visible: true });
  };
  // Picks the content for the open menu. Each confirm handler closes the menu before passing the
  // choice to the hook.
  const renderParamMenuContent = () => {
    switch (menu.kind) {
      // The category choice is narrowed by the product and device type and starts from the three
      // levels chosen before. Confirming hands over type, series and model in one call.
      case EnumParamType.DEVICE_CATEGORY:
        return (
          <DeviceCategoryChoiceContent
            productId={params.productId}
            deviceType={params.deviceType}
            initSeries={page.filters.initSeries}
            initMachine={page.filters.initMachine}
            initModel={page.filters.initModel}
            onConfirm={(type, series, model) => {
              closeMenu();
              page.setCategory(type, series, model);
            }}
          />
        );
      // The options depend on the device's `sensor`. This choice lives in `initSelected`, the
      // publish status in `initSelected2`; a mix-up would compile but filter by the wrong field.
      case EnumParamType.PACKAGE_TYPE:
        return (
          <SingleChoiceContent
            data={FirmawreTypeOptions(params.sensor)}
            initSelected={page.filters.initSelected}
            unlimitedLable={t('firmware_unlimited_type')}
            onConfirm={(choice) => {
              closeMenu();
              page.setInitSelected(choice);
            }}
          />
        );
      case EnumParamType.PUBLISH_TYPE:
        return (
          <SingleChoiceContent
            data={FirmwarePublishType()}
            initSelected={page.filters.initSelected2}
            unlimitedLable={t('firmware_unlimited_status')}
            onConfirm={(choice) => {
              closeMenu();
              page.setInitSelected2(choice);
            }}
          />
        );
      // Reached after `closeMenu`, which leaves no kind.
      default:
        return null;
    }
  };
  // Builds one filter chip. `title` is a translation key, and `value` stays undefined while
  // nothing is chosen. A chip counts as open only when the panel is visible and shows its own
  // kind, so at most one is marked.
  const chip = (kind: ParamTypeValue, title: string, value?: string) => (
    <ParamChipView
      testID={`package-chip-${kind}`}
      title={t(title)}
      value={value}
      open={menu.visible && menu.kind === kind}
      onPress={openMenu(kind)}
    />
  );

  // Rows are matched to the choice by id rather than by object, because a search or an order flip
  // can load new objects for the same packages. The pull spinner and the footer both follow
  // `list.refreshState`, and the footer is left out of an empty list, where the empty view stands
  // instead. More rows are asked for when the end is within a fifth of the visible length.
  return (
    <View testID="choose-package-page" style={styles.page}>
      <StatusBar translucent barStyle="dark-content" hidden={false} />
      <View style={styles.search}>
        <IconFont name="sousuo" size={scaleSize(16)} color={COLOR.textContentColor} />
        <SubTextInput
          testID="package-search"
          containerStyle={styles.searchInput}
          placeholder={t('firmware_package_search_tips')}
          value={page.searchText}
          onValueChange={page.setSearchText}
        />
      </View>
      {page.filterBarOn ? (
        <View testID="package-filters">
          {chip(EnumParamType.DEVICE_CATEGORY, 'firmware_title_device_category', page.categoryText)}
          {chip(
            EnumParamType.PACKAGE_TYPE,
            'firmware_title_package_type',
            page.filters.initSelected?.name,
          )}
          {chip(
            EnumParamType.PUBLISH_TYPE,
            'firmware_title_publish_status',
            page.filters.initSelected2?.name,
          )}
        </View>
      ) : null}
      <View style={styles.countLine}>
        <SubText t14 style={styles.grow}>
          {`${t('device559')}: `}
          <SubText t14 theme testID="package-total">
            {list.total}
          </SubText>
        </SubText>
        <SubTouchableOpacity testID="package-order" style={styles.order} onPress={page.flipOrder}>
          <IconFont name="shijianpaixu" size={scaleSize(16)} color={COLOR.textLabelColor} />
          <SubText t13 color={COLOR.textLabelColor}>
            {` ${t(page.newestFirst ? 'firmware_time_reverse_sequence' : 'firmware_time_positive_sequence')}`}
          </SubText>
        </SubTouchableOpacity>
      </View>
      <FlatList
        testID="package-list"
        data={list.data}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <PackageRow
            item={item}
            chosen={!!post && post.id === item.id}
            timezone={page.timezone}
            onPress={() => page.choose(item)}
          />
        )}
        refreshControl={
          <PullRefreshControl
            refreshing={list.refreshState === RefreshState.HeaderRefreshing}
            onRefresh={list.refresh}
            tintColor={COLOR.refreshTintColor}
          />
        }
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={
          <ListEmptyView
            imgSource={uiImages.ic_plant_list_empty}
            style={{ height: Dimensions.get('window').height / 2 }}
          />
        }
        ListFooterComponent={
          list.data.length ? <RefreshControl refreshState={list.refreshState} /> : null
        }
      />
      <DropMenuPanel
        visible={menu.visible}
        marginTop={menu.top}
        renderContent={renderParamMenuContent}
        outSideTap={closeMenu}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The description's left margin of 28 is the icon's 18 plus the
 * row gap of 10, which lines it up with the text above. The search box's radius of 18 is half its
 * height of 36, which rounds its ends fully. Change such pairs together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  grow: { flex: 1 },
  done: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(8) },
  search: {
    height: scaleSize(36),
    margin: scaleSize(12),
    marginBottom: 0,
    borderRadius: scaleSize(18),
    backgroundColor: COLOR.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
  },
  searchInput: { flex: 1, marginLeft: scaleSize(6) },
  countLine: {
    height: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
  },
  order: { flexDirection: 'row', alignItems: 'center' },
  cardRow: { flexDirection: 'row', gap: scaleSize(10) },
  cardText: { flex: 1, gap: scaleSize(4) },
  describe: {
    marginTop: scaleSize(10),
    marginLeft: scaleSize(28),
    paddingTop: scaleSize(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.divideLine,
  },
});
