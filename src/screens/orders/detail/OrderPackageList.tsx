import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { OrderItem } from '../orderRecords';
import { OrderItemCard } from './OrderItemCard';

type Props = {
  data: OrderItem[][];
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push'>;
};

// Every line of every package, package after package.
export function OrderPackageList({ data, navigation }: Props) {
  return data.flat().map((item) => <OrderItemCard key={item.id} data={item} navigation={navigation} />);
}
