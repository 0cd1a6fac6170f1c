import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { WeatherDayInfo } from '@/core/slices/plantWeather';
import type { RootState } from '@/core/store/rootReducer';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// The current plant's weather as its page stored it: today, then the days ahead.

type Navigation = { goBack(): void };

function DayRow({ day, testID }: { day: WeatherDayInfo; testID: string }) {
  return (
    <View testID={testID} style={styles.day}>
      <SubText t14 color={COLOR.TextLightBlack} style={styles.date}>
        {`${day.date} ${day.weekDay}`}
      </SubText>
      <SubText t14 color={COLOR.textContentColor} style={styles.name}>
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
  return (
    <View testID="weather-page" style={styles.page}>
      <View style={[styles.head, { backgroundColor: today?.bottomColor || COLOR.themeColor }]}>
        <TouchableOpacity testID="weather-back" style={styles.back} onPress={navigation.goBack}>
          <IconFont name="fanhui" size={scaleSize(40)} color={COLOR.white} />
        </TouchableOpacity>
        <SubText testID="weather-region" t17 bold color={COLOR.white}>
          {info.regionName}
        </SubText>
        {today ? (
          <>
            <SubText testID="weather-today-temp" t30 color={COLOR.white} style={styles.temp}>
              {today.temp}
            </SubText>
            <SubText t14 color={COLOR.white}>
              {`${today.weatherName} ${today.range}`}
            </SubText>
          </>
        ) : null}
      </View>
      <ScrollView style={styles.list}>
        {info.weatherList.map((day, i) => (
          <DayRow key={`${day.date}-${i}`} day={day} testID={`weather-day-${i}`} />
        ))}
      </ScrollView>
    </View>
  );
}

export default WeatherPage;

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
  date: { width: scaleSize(240) },
  name: { flex: 1 },
});
