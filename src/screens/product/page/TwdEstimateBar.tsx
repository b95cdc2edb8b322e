/*
 * Shows either a link or, in its place, the price worked out in New Taiwan dollars. The parent
 * holds isShown: a press asks for the change through setIsShown, and the next render swaps the
 * link for the text. The focus hook follows the same flag, so that keyboard focus can pass to the
 * text.
 */
import { StyleSheet, View, type Text } from 'react-native';

import { PressableLink } from '../../../components/PressableLink';
import { ThemedText } from '../../../components/ThemedText';
import { useFocusOnReveal } from '../../../components/useFocusWithin';
import { defaultStyle } from '../../../theme/defaultStyle';
import { twdEstimateText } from '../priceBlock';

export type TwdEstimateBarProps = {
  width: number;
  // US dollars to pay.
  amount: number;
  /**
   * A rate that yields no estimate leaves the text empty, not missing: twdEstimateText falls back
   * to ''.
   */
  rate: number;
  isShown: boolean;
  setIsShown: (shown: boolean) => void;
};

// The link that works the price out in New Taiwan dollars, and then the estimate.
export function TwdEstimateBar({ width, amount, rate, isShown, setIsShown }: TwdEstimateBarProps) {
  const focus = useFocusOnReveal<Text>(isShown);
  return (
    <View style={[styles.bar, { width }]} testID="product.twd">
      {isShown ? (
        // -1: focused only from the link it replaces.
        <ThemedText style={styles.text} testID="product.twd.estimate" {...{ ref: focus.revealed, tabIndex: -1 }}>
          {twdEstimateText(amount, rate)}
        </ThemedText>
      ) : (
        <PressableLink
          onPress={() => {
            // Comes before the state change, while the pressed link is still mounted; the render
            // that follows removes it.
            focus.pressing();
            setIsShown(true);
          }}
          testID="product.twd.link"
        >
          <ThemedText style={[styles.text, styles.link]}>試算台幣</ThemedText>
        </PressableLink>
      )}
    </View>
  );
}

/**
 * The fixed height is shared by link and estimate, so the swap does not shift what lies below.
 */
const styles = StyleSheet.create({
  bar: { height: 40, justifyContent: 'center' },
  text: { fontSize: defaultStyle.fontSize14 },
  link: { color: defaultStyle.primaryGray, textDecorationLine: 'underline' },
});
