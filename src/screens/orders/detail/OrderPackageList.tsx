import type { ScreenNavigation } from '../../../routes/screenProps';
import type { OrderItem } from '../orderRecords';
import { OrderItemCard } from './OrderItemCard';
import { lineKeys } from './orderDetailRules';

type Props = {
  data: OrderItem[][];
  navigation: Pick<ScreenNavigation, 'push'>;
};

// Every line of every package, package after package. A line whose units went out in two parcels
// is named in both, each time with that parcel's tracking.
export function OrderPackageList({ data, navigation }: Props) {
  const items = data.flat();
  const keys = lineKeys(items);
  return items.map((item, index) => <OrderItemCard key={keys[index]} data={item} navigation={navigation} />);
}
