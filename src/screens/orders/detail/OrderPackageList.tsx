import type { ScreenNavigation } from '../../../routes/screenProps';
import type { OrderItem } from '../orderRecords';
import { OrderItemCard } from './OrderItemCard';

type Props = {
  data: OrderItem[][];
  navigation: Pick<ScreenNavigation, 'push'>;
};

// Every line of every package, package after package.
export function OrderPackageList({ data, navigation }: Props) {
  return data.flat().map((item) => <OrderItemCard key={item.id} data={item} navigation={navigation} />);
}
