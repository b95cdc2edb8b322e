/*
 * Draws the arrow as a 24 by 24 vector image; 10 of padding on each side brings the box to 44 by
 * 44.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The header's back image: a black left arrow.
export function BackIcon() {
  return (
    <View style={styles.box} testID="header.back">
      <Svg width={24} height={24} viewBox="0 0 2500 2273">
        <Path d="M1136 0 0 1136l1136 1137 127-127-920-920h2157V1047H343l920-920z" fill="#000" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10 },
});
