/*
 * Draws a gold gradient button holding a word mark and a double chevron, with a caption line under
 * it. The artwork is SVG text and paths drawn in place, so no image has to load before it shows.
 * Nothing here takes props or handles a press.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';

// The window is read once, at start.
const BUTTON_WIDTH = startupWindow.width - 60;
const INK = '#010000';

/**
 * The 247 by 48 drawing is scaled to fit 132 by 26, about 0.53, so the 34-unit letters come out
 * about 18 high.
 */
function AmazonPayLogo() {
  return (
    <Svg width={132} height={26} viewBox="0 0 247 48">
      <SvgText x={0} y={32} fontSize={34} fontWeight="700" fill={INK}>
        amazon
      </SvgText>
      <SvgText x={150} y={32} fontSize={34} fill={INK}>
        pay
      </SvgText>
      <Path d="M8 38 C40 50 90 50 118 38 L114 35 M118 38 L112 42" fill="none" stroke={INK} strokeWidth={4} />
    </Svg>
  );
}

function DoubleChevron() {
  return (
    <Svg width={23} height={21} viewBox="0 0 39 36">
      <Path d="M4 4 L18 18 L4 32 M20 4 L34 18 L20 32" fill="none" stroke={INK} strokeWidth={5} />
    </Svg>
  );
}

/**
 * The x of 957 is about half of the 1914.04 drawing width, which with the middle anchor centres
 * the text.
 */
function Caption() {
  return (
    <Svg width={270} height={15} viewBox="0 0 1914.04 97.38">
      <SvgText x={957} y={82} fontSize={92} fontWeight="700" fill="#000" textAnchor="middle" letterSpacing={8}>
        USE YOUR AMAZON ACCOUNT
      </SvgText>
    </Svg>
  );
}

/** The Amazon Pay pay button and its caption; the payment step makes it pressable. */
export function AmazonPayCheckoutButton() {
  return (
    <View style={styles.column}>
      <LinearGradient colors={['#f7dfa5', '#f0c14b']} style={styles.button}>
        <AmazonPayLogo />
        <View style={styles.chevron}>
          <DoubleChevron />
        </View>
      </LinearGradient>
      <View style={styles.caption}>
        <Caption />
      </View>
    </View>
  );
}

/**
 * The chevron is positioned absolutely so that it takes no room in the row and the logo stays
 * centred; a top of 13 puts its 21-high drawing about midway down the 48-high button.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  button: {
    width: BUTTON_WIDTH,
    height: 48,
    marginTop: 20,
    borderRadius: defaultStyle.borderRadius,
    borderWidth: 1,
    borderColor: '#A88734',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { position: 'absolute', right: 20, top: 13 },
  caption: { marginTop: 5 },
});
