/*
 * Lays out the page shared by card forms: the caller's fields, then the main button, with the
 * wheel layer over them. It holds no state, and takes the layer's visibility and its closing from
 * the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainButton } from '../../../components/MainButton';
import { ScreenLayout } from '../../../components/ScreenLayout';
import { cardFormStyles } from './cardFormStyles';
import { PickerLayer } from './PickerLayer';

type Props = {
  buttonTitle: string;
  onButtonPress: () => void;
  wheel: { isLayerShown: boolean; closeLayer: () => void };
  testID: string;
  children: ReactNode;
};

/** A card form's page: its fields, the button under them, and the layer of the expiry wheels. */
export function CardFormFrame({ buttonTitle, onButtonPress, wheel, testID, children }: Props) {
  // PickerLayer is a sibling of ScreenLayout, so its absolutely positioned cover fills the whole
  // screen view, not just the padded content.
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenLayout>
        <View style={cardFormStyles.content}>
          {children}
          <MainButton title={buttonTitle} onPress={onButtonPress} style={cardFormStyles.button} />
        </View>
      </ScreenLayout>
      <PickerLayer isShown={wheel.isLayerShown} onClose={wheel.closeLayer} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
});
