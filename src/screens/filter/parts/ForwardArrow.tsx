import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The header's back arrow turned half a turn: the way into a further list.
export function ForwardArrow({ size = 16 }: { size?: number }) {
  return (
    <View style={styles.turned}>
      <Svg width={size} height={size} viewBox="0 0 2500 2273">
        <Path d="M1136 0 0 1136l1136 1137 127-127-920-920h2157V1047H343l920-920z" fill="#000" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
});
