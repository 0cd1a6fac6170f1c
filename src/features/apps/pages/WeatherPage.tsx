/*
 * Renders weather already held in the store and requests nothing itself. The head shows the region
 * and today's figures over a cover picture, and the list below gives one row to each stored day.
 * Today's cover name drives both the picture and the text colour, so the two must change together.
 * Today may be absent, but `weatherList` must be an array because it is mapped without a check.
 */
import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { WeatherDayInfo } from '@/core/slices/plantWeather';
import type { RootState } from '@/core/store/rootReducer';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { weatherPictureOf } from '@/ui/images/weatherPictures';

// The current plant's weather as its page stored it: today, then the days ahead.

/** The covers dark enough for white text; the others are pale skies and take dark text. */
const DARK_COVERS = new Set([
  'weather_cover_cloudy_night',
  'weather_cover_moon',
  'weather_cover_thunder',
]);

/** The text colour over today's cover: white on a dark one or on the theme colour. */
const headTextColorOf = (cover: string | undefined) =>
  cover && !DARK_COVERS.has(cover) ? COLOR.f252B3A : COLOR.white;

/**
 * `goBack` is handed to the touchable as a bare function, so it runs detached from the navigation
 * object and receives the press event. An implementation must not depend on `this`.
 */
type Navigation = { goBack(): void };

/**
 * The range arrives as ready text and is shown as stored. The weather's name is held to one line
 * because the row has a fixed height.
 */
function DayRow({ day, testID }: { day: WeatherDayInfo; testID: string }) {
  return (
    <View testID={testID} style={styles.day}>
      <SubText t14 color={COLOR.TextLightBlack} style={styles.date}>
        {`${day.date} ${day.weekDay}`}
      </SubText>
      <SubText t14 color={COLOR.textContentColor} style={styles.name} numberOfLines={1}>
        {day.weatherName}
      </SubText>
      <SubText t14 color={COLOR.TextLightBlack}>
        {day.range}
      </SubText>
    </View>
  );
}

export function WeatherPage({ navigation }: { navigation: Navigation }) {
  const info = useSelector((s: RootState) => s.plantMain.weatherDetailInfo);
  const today = info.today;
  // An empty cover name becomes undefined here, so it takes the same path as a missing one: no
  // picture is looked up.
  const cover = today?.weatherCoverPic || undefined;
  // `weather_cover_moon` is in the dark set and gives white, and a name outside the set gives the
  // dark colour. Without a cover the text is white, over `bottomColor` or else the theme colour. A
  // new dark cover has to be added to the set, or it gets dark text.
  const text = headTextColorOf(cover);
  // Without today the head keeps the back button and the region and leaves out the figures. Row
  // keys join date and index, so two entries dated 01/02 stay distinct as `01/02-0` and `01/02-1`.
  return (
    <View testID="weather-page" style={styles.page}>
      <ImageBackground
        testID="weather-head"
        source={cover ? { uri: weatherPictureOf(cover) } : undefined}
        resizeMode="cover"
        style={[styles.head, { backgroundColor: today?.bottomColor || COLOR.themeColor }]}
      >
        <TouchableOpacity testID="weather-back" style={styles.back} onPress={navigation.goBack}>
          <IconFont name="fanhui" size={scaleSize(40)} color={text} />
        </TouchableOpacity>
        <SubText testID="weather-region" t17 bold color={text}>
          {info.regionName}
        </SubText>
        {today ? (
          <>
            <SubText testID="weather-today-temp" t30 color={text} style={styles.temp}>
              {today.temp}
            </SubText>
            <SubText t14 color={text}>
              {`${today.weatherName} ${today.range}`}
            </SubText>
          </>
        ) : null}
      </ImageBackground>
      <ScrollView style={styles.list}>
        {info.weatherList.map((day, i) => (
          <DayRow key={`${day.date}-${i}`} day={day} testID={`weather-day-${i}`} />
        ))}
      </ScrollView>
    </View>
  );
}

export default WeatherPage;

/**
 * The back button is positioned absolutely, so it takes no part in the head's centring and the
 * region name stays in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  head: { alignItems: 'center', paddingTop: scaleSize(100), paddingBottom: scaleSize(60) },
  back: { position: 'absolute', left: scaleSize(30), top: scaleSize(90) },
  temp: { marginVertical: scaleSize(20) },
  list: { flex: 1 },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(100),
    paddingHorizontal: scaleSize(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  // The date takes the row's free width; the weather's name keeps its own, one line, apart
  // from the range.
  date: { flex: 1, marginRight: scaleSize(16) },
  name: { flexShrink: 1, marginRight: scaleSize(8) },
});
