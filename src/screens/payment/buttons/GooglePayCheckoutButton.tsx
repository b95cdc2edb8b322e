import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GooglePayMark } from './MethodMarks';

/**
 * The checkout type of the Google Pay button, 48 high across its row; a spinner stands in for the mark while no
 * client token is held.
 */
export function GooglePayCheckoutButton({ isLoading }: { isLoading: boolean }) {
  return (
    <View style={styles.button}>
      {isLoading ? (
        <ActivityIndicator color="#FFF" testID="payment.googlePay.waiting" />
      ) : (
        <GooglePayMark width={82} height={24} onDark />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    marginTop: 20,
    borderRadius: 24,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
