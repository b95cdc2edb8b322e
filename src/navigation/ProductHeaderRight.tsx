import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { HeaderCartButton } from './HeaderCartButton';

export type ProductHeaderRightProps = {
  navigation: StackNavigationProp<ParamListBase>;
  // Not read: every product header looks the same.
  route?: RouteProp<ParamListBase>;
};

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
