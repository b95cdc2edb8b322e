/*
 * Renders the sizes of a product as radio rows inside a sheet that the parent opens and closes.
 * Rows and stocks are first merged into display rows carrying label, selection and pickability. No
 * selection is kept here: a pick goes up to the parent, and the marked row changes once idAttr
 * comes back changed.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { spacePresses } from '../../../components/keyPresses';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { StockRow } from '../productRecord';
import { sizeOptionRows } from './sizeRows';

export type SizeOptionsProps = {
  data: readonly StockRow[];
  // Each row's stock, in row order.
  stocks: readonly number[];
  idAttr: number;
  setStock: (stock: number) => void;
  setIdAttr: (idAttr: number) => void;
  handleCloseModal: () => void;
};

// The size list of the size sheet. A sold-out size is faded and cannot be picked.
export function SizeOptions({ data, stocks, idAttr, setStock, setIdAttr, handleCloseModal }: SizeOptionsProps) {
  const { t } = useTranslation('product');
  const rows = sizeOptionRows(data, stocks, idAttr, { soldOut: t('soldOut'), oneLeft: t('oneLeft') });

  // Stock and id are set together because the quantity list is built from the stock of the
  // selected size. Touches and key presses both end here, each held back when the row is not
  // pickable.
  const pick = (row: (typeof rows)[number]) => {
    setStock(row.stock);
    setIdAttr(row.idProductAttribute);
    handleCloseModal();
  };

  return rows.map((row) => (
    <Pressable
      key={row.idProductAttribute}
      accessibilityRole="radio"
      aria-checked={row.selected}
      disabled={!row.pickable}
      onPress={() => pick(row)}
      {...spacePresses(() => pick(row), !row.pickable)}
      style={[defaultStyle.option, row.selected && styles.selected, !row.pickable && styles.faded]}
      testID={`product.size.option.${row.size}`}
    >
      <ThemedText style={defaultStyle.text}>{row.label}</ThemedText>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  selected: { borderWidth: 1, borderColor: '#000' },
  faded: { opacity: 0.3 },
});
