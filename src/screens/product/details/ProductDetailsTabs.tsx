/*
 * Draws a two-column grid of tabs above one sheet that they all share. The product's data and the
 * flags decide which tabs exist; pressing one stores its title, content and height in state and
 * then shows the sheet through its ref. Closing only hides the sheet, so the state keeps the last
 * pressed tab until another press replaces it.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../components/contexts/AppContext';
import type { SheetModalHandle } from '../../../components/SheetModal';
import { SheetOnFirstOpen } from '../sheets/SheetOnFirstOpen';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../../theme/touchArea';
import { bagModel, hasLeatherCard } from '../hermes/hermesRules';
import type { ProductInfo } from '../productRecord';
import { DetailsSheetContent } from './DetailsSheetContent';
import { detailContent, detailTabs, type DetailContent, type LabelledDetailTab } from './detailTabs';

export type ProductDetailsTabsProps = {
  data: ProductInfo;
  isHermes: boolean;
  isFinalSale: boolean;
  isAvailableForOrder: boolean;
  width: number;
};

/**
 * Replaced as a whole on each press, so the title, content and height cannot come from different
 * tabs.
 */
type Sheet = { title: string; content: DetailContent; isFull: boolean };

/** The grid of detail tabs under the add-to-bag button; each opens its notes in one shared sheet. */
export function ProductDetailsTabs({
  data,
  isHermes,
  isFinalSale,
  isAvailableForOrder,
  width,
}: ProductDetailsTabsProps) {
  const { t } = useTranslation('product');
  const { config } = useAppContext();
  // Set once: a config that comes later adds its tabs when the page is shown again.
  const [flags] = useState(() => ({
    hasLeather: hasLeatherCard(config, data.id),
    hasDesignDetail: bagModel(config, data.id) !== null,
  }));
  // An empty HTML document stands in until the first press, so the content is valid from the first
  // render.
  const [sheet, setSheet] = useState<Sheet>({ title: '', content: { kind: 'html', parts: [] }, isFull: false });
  // While no handle is attached, the optional calls on this ref do nothing.
  const sheetRef = useRef<SheetModalHandle>(null);

  // The title is stored already translated and keeps that wording until the next press. HTML parts
  // are also taken from the product at this moment, while the other kinds store only their name
  // and read the current product when they are drawn.
  const open = (spec: LabelledDetailTab) => {
    setSheet({ title: t(spec.label), content: detailContent(spec.tab, data), isFull: spec.isFull });
    // The state setter only queues a render, so show() is called before the new title and content
    // have been drawn.
    sheetRef.current?.show();
  };

  return (
    <>
      <View style={[styles.grid, { width }]} testID="product.details">
        {detailTabs(data, { isHermes, ...flags }).map((spec) => (
          <Pressable
            key={spec.tab}
            accessibilityRole="button"
            accessibilityLabel={t(spec.label)}
            onPress={() => open(spec)}
            style={styles.tabTouch}
            testID={`product.details.${spec.tab}`}
          >
            <View style={styles.tab}>
              <ThemedText style={styles.label}>{t(spec.label)}</ThemedText>
            </View>
          </Pressable>
        ))}
      </View>
      <SheetOnFirstOpen
        ref={sheetRef}
        title={sheet.title}
        isList={false}
        isFull={sheet.isFull}
        backgroundColor="#FFF"
        handleCloseModal={() => sheetRef.current?.hide()}
        testID="product.details.sheet"
      >
        <DetailsSheetContent
          content={sheet.content}
          info={data}
          isHermes={isHermes}
          isFinalSale={isFinalSale}
          isAvailableForOrder={isAvailableForOrder}
        />
      </SheetOnFirstOpen>
    </>
  );
}

/**
 * The grid draws the top and left lines and each tab its right and bottom ones, so neighbours
 * share a single line instead of doubling it. At half the width each, three tabs fill one row and
 * leave the third alone in the next.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 40,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: defaultStyle.borderColorLight,
  },
  // Each tab is drawn 40 high; its touch area reaches 2 above and below.
  tabTouch: { width: '50%', ...touchAreaStyle(MIN_TOUCH_SIZE, 40) },
  tab: {
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: defaultStyle.borderColorLight,
  },
  label: {
    fontSize: defaultStyle.fontSize13,
    fontFamily: defaultStyle.fontFamily,
    textTransform: 'uppercase',
  },
});
