import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { defaultStyle } from '../../../theme/defaultStyle';
import { flagOf } from './flagRules';

const SIZE = 22;

/** A country's flag, 22 across in a circle; Japan's with a grey ring. */
export function CountryFlag({ isoCode }: { isoCode: string }) {
  const { uri, ringed } = flagOf(isoCode);
  return (
    <View style={[styles.circle, ringed && styles.ringed]} testID={`flag.${isoCode}${ringed ? '.ringed' : ''}`}>
      <Image source={{ uri }} style={styles.picture} contentFit="cover" accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Under the picture: a missing flag leaves a quiet grey disc.
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: defaultStyle.borderColorLight,
  },
  ringed: { borderWidth: 1, borderColor: '#4d4d4d' },
  picture: { width: SIZE, height: SIZE },
});
