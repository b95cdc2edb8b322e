/*
 * Shows a saved card as a gradient tile, in one of two forms. In checkout it is the tile alone;
 * otherwise the tile sits in a swipe row with edit and delete controls. Deleting takes several
 * steps: a swipe or the outline button reveals the red action, pressing that asks for
 * confirmation, and only the confirmed answer calls the caller's handler. The tile removes nothing
 * itself, so the caller has to update its list.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { showAlert } from '../../../platform/alert';
import { focusPlace, type FocusPlace } from '../../../platform/keyboardFocus';
import { SwipeRow, type SwipeRowHandle } from '../../../platform/swipeRow';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import type { SavedPaymentMethod } from '../paymentRecords';
import { GRADIENT_END, tileGradientStart } from './brandIconRule';
import { CardBrandIcon } from './CardBrandIcon';
import { EditGlyph, RemoveOutlineGlyph, TrashGlyph } from './TileGlyphs';
import { tileBox } from './tileLayout';

export type CreditCardTileProps = {
  lang: 'en' | 'tw';
  data: SavedPaymentMethod;
  /**
   * The position in the list; it is used only to work out the tile's box and margins.
   */
  index: number;
  // In the payment step: no buttons, no swipe, no removal.
  isCheckout?: boolean;
  // `place`: where the focus stood as the removal was asked for, for the control that takes the card's place.
  handleDeleteCard?: (id: SavedPaymentMethod['id'], place: FocusPlace) => void;
};

/**
 * Shared by the tile body and the red action behind it, so the two stay equally high when the row
 * is open.
 */
const TILE_HEIGHT = 200;

// The removal confirmation is one of the two-language texts of the tile itself.
const REMOVE_TEXTS = {
  en: { title: 'Remove this card?', cancel: 'Cancel', remove: 'Remove' },
  tw: { title: '移除信用卡?', cancel: '取消', remove: '確認' },
} as const;

/**
 * The part both forms share. Only the checkout form passes maxWidth; in the wallet it is undefined
 * and sets no limit.
 */
function TileBody({ data, width, maxWidth }: { data: SavedPaymentMethod; width: number; maxWidth?: number }) {
  return (
    <LinearGradient
      colors={[tileGradientStart(data.cardType), GRADIENT_END]}
      style={[styles.body, { width, maxWidth }]}
      testID={`creditCardTile.${String(data.id)}`}
    >
      <View style={styles.brand}>
        <CardBrandIcon
          brand={data.cardType}
          size={40}
          genericSize={25}
          genericColor="#FFF"
          testID="creditCardTile.brand"
        />
      </View>
      <View style={styles.lines}>
        <ThemedText style={styles.line}>{data.cardNumber}</ThemedText>
        <ThemedText style={styles.line}>{data.cardExpire}</ThemedText>
        <ThemedText style={styles.line}>{data.cardHolder}</ThemedText>
      </View>
    </LinearGradient>
  );
}

/** A saved card: its brand gradient, number, expiry and holder; in the wallet also edit and removal. */
function CreditCardTileView({ lang, data, index, isCheckout = false, handleDeleteCard }: CreditCardTileProps) {
  // The hooks all run before the checkout return below, because React needs the same hooks in the
  // same order on every render, even if isCheckout changes.
  const { t } = useTranslation('wallet');
  const navigation = useNavigation<ScreenNavigation>();
  const swipeRow = useRef<SwipeRowHandle>(null);
  // Measured from the window width taken at start, so the tile does not resize when the window
  // does.
  const box = tileBox(startupWindow.width, isCheckout, index);
  const margins = { marginTop: box.marginTop, marginRight: box.marginRight };

  if (isCheckout) {
    return (
      <View style={margins}>
        <TileBody data={data} width={box.width} maxWidth={box.maxWidth} />
      </View>
    );
  }

  // Named after the card as shown, so a screen reader tells the cards' buttons apart.
  const updateLabel = [t('update'), data.cardNumber].filter(Boolean).join(' ');
  // The filter drops an empty card number, leaving just the translated word without a trailing
  // blank.
  const deleteLabel = [t('delete'), data.cardNumber].filter(Boolean).join(' ');

  // Asks before removing. A lang outside the two listed falls back to the English texts. Cancel
  // has no handler, so it changes nothing here, and without handleDeleteCard confirming does
  // nothing either.
  const confirmRemoval = () => {
    const texts = REMOVE_TEXTS[lang] ?? REMOVE_TEXTS.en;
    // Read before the alert takes the focus.
    const place = focusPlace();
    // The handler gets the id and the focus place captured above, not the place at the time of the
    // answer, when the alert may hold the focus.
    showAlert(texts.title, undefined, [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.remove, style: 'destructive', onPress: () => handleDeleteCard?.(data.id, place) },
    ]);
  };

  // Revealed by opening the row. This is the only control that starts the confirmation; the
  // outline button on the tile merely opens the row.
  const removeAction = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={deleteLabel}
      onPress={confirmRemoval}
      style={[styles.removeAction, { height: TILE_HEIGHT }]}
      testID={`creditCardTile.delete.${String(data.id)}`}
    >
      <TrashGlyph />
    </Pressable>
  );

  // The action takes a quarter of the tile's width, so a 320-wide tile opens by 80. The margins go
  // on the row and not on the tile, and the clip style rounds the row's corners like the tile's
  // own. The edit button passes the whole card record to the update screen.
  return (
    <SwipeRow
      handleRef={swipeRow}
      rightAction={removeAction}
      actionWidth={box.width / 4}
      style={[margins, styles.clip]}
      testID={`creditCardTile.swipe.${String(data.id)}`}
    >
      <View>
        <TileBody data={data} width={box.width} />
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={updateLabel}
            onPress={() => navigation.navigate('Card Update', { data })}
            style={styles.control}
          >
            <EditGlyph />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={deleteLabel}
            onPress={() => swipeRow.current?.openRight()}
            style={[styles.control, styles.controlGap]}
          >
            <RemoveOutlineGlyph />
          </Pressable>
        </View>
      </View>
    </SwipeRow>
  );
}

/**
 * The memo compares props shallowly, so a tile skips rendering with its list only if data and
 * handleDeleteCard keep their identity; an inline handler would defeat it.
 */
export const CreditCardTile = memo(CreditCardTileView);

/**
 * The brand, text lines and controls are placed absolutely, each against its own corner, so a long
 * text line does not push the others. The line height is the font size plus 15, which spaces the
 * three lines without margins.
 */
const styles = StyleSheet.create({
  body: { height: TILE_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  clip: { borderRadius: 10, overflow: 'hidden' },
  brand: { position: 'absolute', top: 15, right: 15 },
  lines: { position: 'absolute', left: 15, bottom: 20 },
  line: { color: '#FFF', fontSize: defaultStyle.fontSize13, lineHeight: 15 + defaultStyle.fontSize13 },
  controls: { position: 'absolute', right: 15, bottom: 15, flexDirection: 'row' },
  control: { width: 24, height: 24 },
  controlGap: { marginLeft: 10 },
  removeAction: {
    backgroundColor: defaultStyle.primaryRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
