/*
 * Lets the shopper choose a size and a quantity through two cells side by side. The chosen values
 * live in the parent: picks go up through the setters and come back as props, which change the
 * cell texts and the lists. Quantity depends on size, since a size pick sets the stock that the
 * quantity list is built from, and the new attribute id then resets the quantity to one.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuantityOptions } from '../../../components/QuantityOptions';
import type { SheetModalHandle } from '../../../components/SheetModal';
import { SheetOnFirstOpen } from '../sheets/SheetOnFirstOpen';
import { ThemedText } from '../../../components/ThemedText';
import { showAlert } from '../../../platform/alert';
import { defaultStyle } from '../../../theme/defaultStyle';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../../theme/touchArea';
import { ChevronDownIcon } from '../icons/ChevronDownIcon';
import type { StockRow } from '../productRecord';
import { SizeOptions } from './SizeOptions';
import { stocksOf } from './sizeRows';

export type SizeQuantitySelectorProps = {
  /**
   * 0 means that no quantity is chosen; the cell then shows the word for quantity instead of a
   * number.
   */
  qty: number;
  data: readonly StockRow[];
  // Stock of the selected row.
  stock: number;
  // Selected attribute id; 0 while none is.
  idAttr: number;
  setQty: (qty: number) => void;
  setStock: (stock: number) => void;
  setIdAttr: (idAttr: number) => void;
  /**
   * True turns the size choice off even when hasSizes is true, and the cell shows the one-size
   * text.
   */
  isBeauty: boolean;
  hasSizes: boolean;
  /**
   * Disables the quantity cell and makes it show 0; the size cell can still be opened.
   */
  isSoldOut: boolean;
  // Until the product record arrives there is nothing to pick.
  isRecordLoading?: boolean;
};

// The size cell and the quantity cell, each opening its list in a bottom sheet.
export function SizeQuantitySelector({
  qty,
  data,
  stock,
  idAttr,
  setQty,
  setStock,
  setIdAttr,
  isBeauty,
  hasSizes,
  isSoldOut,
  isRecordLoading = false,
}: SizeQuantitySelectorProps) {
  const { t } = useTranslation('product');
  // The sheets are opened and closed through these handles, not through state, so showing one does
  // not by itself render this component again.
  const sizeSheet = useRef<SheetModalHandle>(null);
  const quantitySheet = useRef<SheetModalHandle>(null);

  // A newly picked size starts at one piece; picking the same size again keeps the quantity.
  useEffect(() => {
    // This also runs at mount, so an id that is already set puts the quantity at 1, while id 0
    // leaves it alone. setQty must keep its identity between renders: a new function each time
    // would run the effect again and undo the quantity the shopper chose.
    if (idAttr !== 0) setQty(1);
  }, [idAttr, setQty]);

  const picksSize = !isBeauty && hasSizes;
  // Undefined when no row has the id, as with 0; the size cell then shows its prompt.
  const pickedSize = data.find((row) => row.idProductAttribute === idAttr)?.size;
  // Sold out wins over the quantity: with qty 1 a sold-out product shows 0. Otherwise qty 0 shows
  // the placeholder and qty 2 shows 2.
  const quantityText = isSoldOut ? '0' : qty === 0 ? t('quantity') : String(qty);
  // A field that shows a picked value says what it is too: "L" or "1" alone is read as a control of that name.
  const sizeName = picksSize && pickedSize ? `${t('selectYourSize')}: ${pickedSize}` : undefined;
  // Undefined while the placeholder shows, so that the visible text serves as the name. With 2
  // picked, the name is the word for quantity, a colon and 2.
  const quantityName = quantityText !== t('quantity') ? `${t('quantity')}: ${quantityText}` : undefined;

  const openQuantities = () => {
    // A stock of 0 is taken to mean that no size is picked yet. A product flagged as sold out does
    // not reach this, as its cell is disabled.
    if (stock === 0) showAlert(t('pleaseSelectYourSize'));
    else quantitySheet.current?.show();
  };

  // The cells dim by different rules. The size cell dims when it is disabled; the quantity cell
  // also dims while no size is picked, yet stays pressable so that a press can ask for the size.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sizeName}
        disabled={!picksSize || isRecordLoading}
        onPress={() => sizeSheet.current?.show()}
        style={[styles.touch, (!picksSize || isRecordLoading) && styles.dimmed]}
        testID="product.size.open"
      >
        <View style={styles.cell}>
          <ThemedText style={styles.text} testID="product.size.value">
            {picksSize ? pickedSize || t('selectYourSize') : t('oneSize')}
          </ThemedText>
          <ChevronDownIcon />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={quantityName}
        disabled={isSoldOut || isRecordLoading}
        onPress={openQuantities}
        style={[styles.touch, (idAttr === 0 || isSoldOut) && styles.dimmed]}
        testID="product.quantity.open"
      >
        <View style={[styles.cell, styles.second]}>
          <ThemedText style={styles.text} testID="product.quantity.value">
            {quantityText}
          </ThemedText>
          <ChevronDownIcon />
        </View>
      </Pressable>

      <SheetOnFirstOpen
        ref={sizeSheet}
        title={t('selectYourSize')}
        isList
        backgroundColor={defaultStyle.backgroundColorGray}
        handleCloseModal={() => sizeSheet.current?.hide()}
        testID="product.size.sheet"
      >
        <SizeOptions
          data={data}
          stocks={stocksOf(data)}
          idAttr={idAttr}
          setStock={setStock}
          setIdAttr={setIdAttr}
          handleCloseModal={() => sizeSheet.current?.hide()}
        />
      </SheetOnFirstOpen>
      <SheetOnFirstOpen
        ref={quantitySheet}
        title={t('quantity')}
        isList
        backgroundColor={defaultStyle.backgroundColorGray}
        handleCloseModal={() => quantitySheet.current?.hide()}
        testID="product.quantity.sheet"
      >
        <QuantityOptions
          qty={qty}
          data={stock}
          setQty={setQty}
          handleCloseModal={() => quantitySheet.current?.hide()}
        />
      </SheetOnFirstOpen>
    </View>
  );
}

/**
 * Used for the drawn height and for working out the touch area, so that the two stay in step when
 * the height changes.
 */
const CELL_HEIGHT = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  // The cells are drawn 40 high; their touch areas reach 2 above and below.
  touch: { flex: 1, ...touchAreaStyle(MIN_TOUCH_SIZE, CELL_HEIGHT) },
  cell: {
    height: CELL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: defaultStyle.borderColorLight,
  },
  second: { borderLeftWidth: 1 },
  dimmed: { opacity: 0.5 },
  text: { fontSize: defaultStyle.fontSize14 },
});
