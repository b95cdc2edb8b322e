/*
 * Draws a row of picture tiles, each with its name centred on top, and reports a tap with the
 * whole tile. The choice is held by the caller, which decides whether a tap chooses or clears.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '../../../components/Image';
import { pickedState } from '../../../components/pickedState';
import { ThemedText } from '../../../components/ThemedText';
import type { GenderTile, LanguageCode } from '../../../store/appTypes';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { genderName } from './designerListing';

/**
 * Two tiles fill the row exactly. The row does not wrap, and a single tile is centred.
 */
const TILE_WIDTH = startupWindow.width / 2;

type GenderTilesProps = {
  /**
   * Each filter serves as the React key and in the test id, so filters must differ within the
   * list.
   */
  tiles: readonly GenderTile[];
  /**
   * The filter of the chosen tile, or '' for none, in which case no tile is veiled.
   */
  chosen: string;
  lang: LanguageCode;
  onPress: (tile: GenderTile) => void;
};

// The designer's women's and men's sides; while one is chosen the others are veiled.
export function GenderTiles({ tiles, chosen, lang, onPress }: GenderTilesProps) {
  return (
    <View style={styles.row} testID="designer.genders">
      {tiles.map((tile) => (
        <Pressable
          key={tile.filter}
          accessibilityRole="button"
          accessibilityLabel={genderName(tile, lang)}
          {...pickedState(chosen === tile.filter)}
          onPress={() => onPress(tile)}
          style={styles.tile}
          testID={`designer.gender.${tile.filter}`}
        >
          <Image source={{ uri: tile.image }} width={TILE_WIDTH} />
          <View style={styles.label} pointerEvents="none">
            <ThemedText style={styles.name}>{genderName(tile, lang)}</ThemedText>
          </View>
          {chosen !== '' && chosen !== tile.filter && <View style={styles.veil} testID="designer.gender.veil" />}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The minimum height keeps a grey area open while a picture has no height yet: in a window 400
 * wide a tile is 200 by at least 152. The veil is drawn after the label, so it darkens the name as
 * well as the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: { width: TILE_WIDTH, minHeight: TILE_WIDTH * 0.76, backgroundColor: defaultStyle.borderColorLight },
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFF', fontSize: defaultStyle.fontSize14, textAlign: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#000', opacity: 0.7 },
});
