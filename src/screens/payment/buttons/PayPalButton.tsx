import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { MainButtonStyle } from '../../../theme/MainButtonStyle';

/** The PayPal word mark: "Pay" in dark blue, "Pal" in light blue. */
function PayPalLogo({ width = 70, height = 22 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 101 32" preserveAspectRatio="xMinYMin meet">
      <SvgText x={0} y={25} fontSize={28} fontWeight="700" fontStyle="italic" fill="#003087">
        Pay
      </SvgText>
      <SvgText x={50} y={25} fontSize={28} fontWeight="700" fontStyle="italic" fill="#009cde">
        Pal
      </SvgText>
    </Svg>
  );
}

/** PayPal's yellow pay button; a spinner stands in for the mark while no client token is held. */
export function PayPalButton({ isLoading }: { isLoading: boolean }) {
  return (
    <View style={[MainButtonStyle.button, styles.button]}>
      {isLoading ? <ActivityIndicator color="#003087" testID="payment.paypal.waiting" /> : <PayPalLogo />}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 20, backgroundColor: '#FFC439', alignItems: 'center' },
});
