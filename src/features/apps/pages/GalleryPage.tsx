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
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/ui/theme/colors';
import { scaleSize } from '@/ui/theme/scaling';

// Pictures full screen, one page each: the header holds the picture's name and "N/M", the
// description sits below the picture, and a tap goes back.

export type GalleryImage = { url: string; name?: string; description?: string };
export type GalleryParams = { imageList?: GalleryImage[]; selectIndex?: number };

type Navigation = { goBack(): void; setOptions(options: object): void };

/** The index to start at: `selectIndex` when it names a picture, else the first. */
export function startIndex(count: number, selectIndex: unknown): number {
  return typeof selectIndex === 'number' &&
    Number.isInteger(selectIndex) &&
    selectIndex >= 0 &&
    selectIndex < count
    ? selectIndex
    : 0;
}

export function GalleryPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: GalleryParams };
}) {
  const images = Array.isArray(route.params?.imageList) ? route.params.imageList : [];
  const [index, setIndex] = useState(() => startIndex(images.length, route.params?.selectIndex));
  const [width] = useState(() => Dimensions.get('window').width);
  const current = images[index];

  useLayoutEffect(() => {
    navigation.setOptions({
      title: current?.name ?? '',
      headerRight: () =>
        images.length ? (
          <SubText testID="gallery-position" t15 color={COLOR.TextLightBlack}>
            {`${index + 1}/${images.length}`}
          </SubText>
        ) : null,
    });
  }, [navigation, current?.name, index, images.length]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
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
});
