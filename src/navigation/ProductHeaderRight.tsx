import { StyleSheet, View } from 'react-native';

import { HeaderCartButton, type HeaderCartButtonProps } from './HeaderCartButton';

// Every product header looks the same, whatever the route's parameters.
export type ProductHeaderRightProps = { navigation: HeaderCartButtonProps['navigation'] };

// The right part of the header of every product page: the bag with its count. The share control
// sits on the page itself.
export function ProductHeaderRight({ navigation }: ProductHeaderRightProps) {
  return (
    <View style={styles.row} testID="product.headerRight">
      <HeaderCartButton navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
