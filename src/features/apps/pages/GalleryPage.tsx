/*
 * Pages through pictures given either directly in the route's parameters or by selectors that read
 * the store. `GalleryPage` picks the source, and `GalleryView` draws both kinds. The view's
 * `index` is the shared state: scrolling sets it, and the header title, the position, the
 * description and the menu follow from it. The menu changes nothing itself; it calls the handlers
 * the opening screen passed in the parameters.
 */
import { useLayoutEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { SubText } from '@/ui/components/SubText';
import { showActionSheetDialog } from '@/ui/dialogs/ActionSheet';
import { showAfterDialogClosed } from '@/ui/dialogs/overlaySlot';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// Pictures full screen, one page each: the header holds the picture's name and "N/M", the
// description sits below the picture, and a tap goes back.

export type GalleryImage = {
  url: string;
  name?: string;
  description?: string;
  /**
   * Passed to the edit and remove handlers to name the photo.
   */
  id?: unknown;
  /**
   * Marks a cover entry: its menu offers replacing and nothing else.
   */
  isOnlyReplace?: boolean;
};
type Selector = (state: RootState) => unknown;
/**
 * A gallery needs `imageList` or `imagesSelectFunc`; with neither it opens empty. The handlers are
 * optional, and a menu entry whose handler is missing does nothing.
 */
export type GalleryParams = {
  imageList?: GalleryImage[];
  selectIndex?: number;
  /** A plant's pictures from the store: its cover entries, then its photos. */
  imagesSelectFunc?: Selector;
  coverSelectFunc?: Selector;
  /**
   * Shows the menu button in the header. Which entries it opens depends on the current picture.
   */
  isCanEdit?: boolean;
  plantId?: unknown;
  handleRemoveFunc?: (pictureId: unknown) => void;
  handleEditFunc?: (photo: object) => void;
  handleReplaceFunc?: () => void;
};

/**
 * Accepts a plain array or a record that holds the array under `data`. Anything else, such as
 * undefined from a selector that was not given, becomes an empty list, so the results can be
 * spread without a check.
 */
const listOf = (value: unknown): GalleryImage[] => {
  const list = Array.isArray(value) ? value : (value as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? (list as GalleryImage[]) : [];
};

type GalleryProps = { navigation: Navigation; route: { params?: GalleryParams } };

/** A plant's pictures from the store: the cover entries followed by the photos. */
function PlantGallery({ navigation, route }: GalleryProps) {
  // The selectors run in a component of their own because hooks may not be called conditionally,
  // and `GalleryPage` needs them for one of its two sources only.
  const covers = useSelector((s: RootState) => route.params?.coverSelectFunc?.(s));
  const photos = useSelector((s: RootState) => route.params?.imagesSelectFunc?.(s));
  return (
    <GalleryView
      navigation={navigation}
      params={route.params}
      images={[...listOf(covers), ...listOf(photos)]}
    />
  );
}

type Navigation = { goBack(): void; setOptions(options: object): void };

/** The index to start at: `selectIndex` when it names a picture, else the first. */
export function startIndex(count: number, selectIndex: unknown): number {
  // With 2 pictures, 1 stays 1, while 5, -1 and the string '1' all give 0. An empty list gives 0
  // as well, which then names no picture.
  return typeof selectIndex === 'number' &&
    Number.isInteger(selectIndex) &&
    selectIndex >= 0 &&
    selectIndex < count
    ? selectIndex
    : 0;
}

export function GalleryPage({ navigation, route }: GalleryProps) {
  // An `imageList` array wins over the selectors, even when it is empty.
  if (!Array.isArray(route.params?.imageList) && route.params?.imagesSelectFunc)
    return <PlantGallery navigation={navigation} route={route} />;
  const images = Array.isArray(route.params?.imageList) ? route.params.imageList : [];
  return <GalleryView navigation={navigation} params={route.params} images={images} />;
}

function GalleryView({
  navigation,
  params,
  images,
}: {
  navigation: Navigation;
  params?: GalleryParams;
  images: GalleryImage[];
}) {
  // Worked out on the first render only. A list that changes later, as one from the store can,
  // leaves the user on the same index.
  const [index, setIndex] = useState(() => startIndex(images.length, params?.selectIndex));
  // Read once, so that the slide width, the start offset and the page calculation below use the
  // same number. With a width of 400, index 1 starts at offset 400.
  const [width] = useState(() => Dimensions.get('window').width);
  // Undefined when the list is empty; the title, the description and the menu each allow for that.
  const current = images[index];

  // Has no dependency list on purpose of its closures: `headerRight` and `openMenu` capture the
  // index and the pictures of one render, so the options are set again after each render. As a
  // layout effect it runs before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: current?.name ?? '',
      // The position counts from 1 for the reader: index 1 of 2 pictures shows "2/2". An empty
      // gallery shows neither position nor menu.
      headerRight: () =>
        images.length ? (
          <View style={styles.header}>
            <SubText testID="gallery-position" t15 color={COLOR.TextLightBlack}>
              {`${index + 1}/${images.length}`}
            </SubText>
            {params?.isCanEdit ? (
              <TouchableOpacity testID="gallery-menu" onPress={openMenu} style={styles.menu}>
                <SubText t15 theme>
                  {'···'}
                </SubText>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null,
    });
  });

  // The cover may only be replaced; a photo is edited or removed.
  function openMenu() {
    if (!current) return;
    // Each entry carries its own `run`, so the press callback below needs no lookup by title or
    // position.
    const items = current.isOnlyReplace
      ? [{ title: t('plantaboutpage_3'), run: () => params?.handleReplaceFunc?.() }]
      : [
          {
            title: t('photo_action_1'),
            // The edit handler gets the picture's present address and texts along with the ids of
            // plant and photo, so it can fill its form and still name the stored photo.
            run: () =>
              params?.handleEditFunc?.({
                path: current.url,
                name: current.name,
                desc: current.description,
                mime: 'image/jpeg',
                plantId: params?.plantId,
                imageId: current.id,
              }),
          },
          { title: t('all14'), run: () => params?.handleRemoveFunc?.(current.id) },
        ];
    showActionSheetDialog(
      items.map((item) => ({ ...item, isHideModalAfterPress: true })),
      undefined,
      // The removal and the replacement open dialogs of their own: after the sheet has left.
      (item) => showAfterDialogClosed(item.run),
    );
  }

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at a width of 400, an offset of 150 gives page 0 and 250 gives
    // page 1, so the title changes about halfway through a swipe. The lower limit of 1 avoids a
    // division by zero.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    // An overscroll at either end can round to -1 or to the number of pictures; such a page is
    // ignored and the index stays. Reporting the same page again is harmless, since setting an
    // equal state changes nothing.
    if (page >= 0 && page < images.length) setIndex(page);
  };

  return (
    <View testID="gallery-page" style={styles.page}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: index * width, y: 0 }}
        onMomentumScrollEnd={onScrollEnd}
        // The browser's scroll view reports no momentum end: the page follows every scroll.
        onScroll={onScrollEnd}
        scrollEventThrottle={100}
      >
        {images.map((image, i) => (
          <TouchableOpacity
            key={`${image.url}-${i}`}
            testID={`gallery-image-${i}`}
            activeOpacity={1}
            style={[styles.slide, { width }]}
            onPress={navigation.goBack}
          >
            <Image source={{ uri: image.url }} style={styles.image} resizeMode="contain" />
          </TouchableOpacity>
        ))}
      </ScrollView>
      {current?.description ? (
        <SubText testID="gallery-description" t14 color={COLOR.white} style={styles.description}>
          {current.description}
        </SubText>
      ) : null}
    </View>
  );
}

export default GalleryPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.black },
  slide: { flex: 1, justifyContent: 'center' },
  image: { width: '100%', height: '80%' },
  description: { padding: scaleSize(40) },
  header: { flexDirection: 'row', alignItems: 'center' },
  menu: { marginLeft: scaleSize(12), paddingHorizontal: scaleSize(4) },
});
