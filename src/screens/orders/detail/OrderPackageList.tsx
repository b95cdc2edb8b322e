import type { ScreenNavigation } from '../../../routes/screenProps';
import type { OrderItem } from '../orderRecords';
import { OrderItemCard } from './OrderItemCard';

type Props = {
  data: OrderItem[][];
  navigation: Pick<ScreenNavigation, 'push'>;
};

// Every line of every package, package after package. A line whose units went out in two parcels
// is named in both, each time with that parcel's tracking.
export function OrderPackageList({ data, navigation }: Props) {
  const named = new Map<number, number>();
  return data.flat().map((item) => {
    const before = named.get(item.id) ?? 0;
    named.set(item.id, before + 1);
    const key = before === 0 ? String(item.id) : `${item.id}.${before}`;
    return <OrderItemCard key={key} data={item} navigation={navigation} />;
  });
}
