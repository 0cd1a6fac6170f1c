/*
 * Draws a form row whose value is a picture, with a band across its bottom edge that asks the
 * parent to change it. The address comes in as desc; the one piece of local state records that
 * loading it failed, which switches the picture to the default source. The component stores no new
 * picture itself: a change comes back as a new desc.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { t } from '@/core/i18n';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { FieldRow, type FieldChange, type FieldCommonProps } from './fieldParts';

export type FieldImageProps = FieldCommonProps & {
  defaultSource?: ImageSourcePropType;
  readOnly?: boolean;
  onImageClick?: (change: FieldChange) => void;
};

/** The plant picture with a Change band unless read-only. */
export function FieldImage(props: FieldImageProps) {
  const { fieldKey, desc, defaultSource, readOnly = false } = props;
  const [failed, setFailed] = useState(false);
  // A new address gets a fresh try; without the reset, one failed picture would keep its
  // replacement hidden behind the default.
  useEffect(() => setFailed(false), [desc]);
  // An empty desc or a failed load gives defaultSource; when that is missing too, no Image is
  // drawn and the box shows its background colour.
  const source = desc && !failed ? { uri: desc } : defaultSource;
  const picture = (
    <View style={styles.picture}>
      {source ? (
        <Image
          testID={`${fieldKey}-image`}
          source={source}
          resizeMode="cover"
          style={styles.image}
          onError={() => setFailed(true)}
        />
      ) : null}
      {readOnly ? null : (
        <TouchableOpacity
          style={styles.band}
          testID={`${fieldKey}-change`}
          onPress={() => props.onImageClick?.({ fieldKey, value: desc })}
        >
          <Text style={styles.bandText}>{t('plantformpage_8')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
  // The row is asked to take no press of its own, which leaves the band as the place to tap.
  return (
    <FieldRow
      field={props}
      cell={{
        clickable: false,
        showRightArrow: false,
        style: styles.row,
        contentComponent: picture,
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: scaleSize(136) },
  picture: {
    width: scaleSize(104),
    height: scaleSize(104),
    borderRadius: scaleSize(6),
    overflow: 'hidden',
    backgroundColor: COLOR.imageBgColor,
  },
  image: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: scaleSize(4),
    alignItems: 'center',
    backgroundColor: COLOR.black60,
  },
  bandText: { fontSize: setSpText(12), color: COLOR.white },
});
