import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { flagPictureAddress } from '../../../components/countries/flagPicture';
import { defaultStyle } from '../../../theme/defaultStyle';

const SIZE = 22;
// Japan's flag is mostly white: it gets a rim and a smaller picture.
const COUNTRY_ID_JAPAN = 11;

/** A country's flag in a circle. */
export function CountryFlag({ countryId, iso }: { countryId: number; iso: string }) {
  const isJapan = countryId === COUNTRY_ID_JAPAN;
  return (
    <View style={[styles.circle, isJapan ? styles.rimmed : styles.missing]}>
      <Image
        source={{ uri: flagPictureAddress(iso) }}
        style={isJapan ? styles.small : styles.full}
        contentFit="cover"
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden', marginRight: 10 },
  rimmed: { borderWidth: 1, borderColor: '#000', justifyContent: 'center' },
  // Under the picture: a missing flag leaves a quiet grey disc.
  missing: { backgroundColor: defaultStyle.borderColorLight },
  full: { width: SIZE, height: SIZE },
  small: { width: 16, height: 16, marginLeft: 2 },
});
