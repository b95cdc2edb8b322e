/*
 * Shows the delivery time windows as radio options for a card. The component keeps no state of its
 * own: the current text comes in as a prop, and a pick goes out through setDeliveryTime before
 * handleCloseModal ends the dialog. A press and the space key both run the same pick.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { deliveryTimeOptions } from './deliveryTimes';
import { spacePresses } from '../../../components/keyPresses';

export type DeliveryTimeOptionsProps = {
  deliveryTime: string;
  setDeliveryTime: (deliveryTime: string) => void;
  handleCloseModal: () => void;
};

// The two delivery time windows; the chosen one is kept as its text in the interface language.
export function DeliveryTimeOptions({ deliveryTime, setDeliveryTime, handleCloseModal }: DeliveryTimeOptionsProps) {
  const { t } = useTranslation('checkout');
  const pick = (option: string) => {
    setDeliveryTime(option);
    handleCloseModal();
  };
  return (
    <View>
      {deliveryTimeOptions(t).map((option) => {
        // Compares label texts, so an empty deliveryTime, or one kept in the other interface
        // language, leaves both options unchecked.
        const chosen = option === deliveryTime;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={option}
            accessibilityState={{ checked: chosen, selected: chosen }}
            aria-checked={chosen}
            onPress={() => pick(option)}
            {...spacePresses(() => pick(option))}
            style={[defaultStyle.option, chosen && styles.chosen]}
          >
            <ThemedText style={defaultStyle.text}>{option}</ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chosen: { borderWidth: 1, borderColor: '#000' },
});
