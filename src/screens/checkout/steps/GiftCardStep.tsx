/*
 * Lists the gift cards with their picture, name, delivery time and message, and opens the card
 * form for the one pressed. The cards are numbered by their place in the list, and that number is
 * used in the visible label, in the edit button's spoken label and in the call that opens the
 * form. A card without a delivery date shows an error in its place, while the mark in the frame
 * follows the caller's cardComplete. Nothing is edited here; changes come back through data.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '../../../components/Image';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { GiftCard } from '../cards/giftCards';
import { EditIcon } from '../icons/CheckoutIcons';
import { StepFrame } from './StepFrame';

export type GiftCardStepProps = {
  number: number;
  data: readonly GiftCard[];
  cardComplete: boolean;
  /**
   * Takes the pressed card's id, its position counted from 1 and the whole list, not just the one
   * card.
   */
  handleOpenCardFormModal: (currentCardID: string, number: number, cards: readonly GiftCard[]) => void;
};

// The gift cards of the flower units, each with its delivery day and time and its message.
export function GiftCardStep({ number, data, cardComplete, handleOpenCardFormModal }: GiftCardStepProps) {
  const { t } = useTranslation('checkout');
  return (
    <StepFrame
      number={number}
      title={t('cards.title.p1')}
      incomplete={!cardComplete}
      titleGap={0}
      testID="checkout.step.giftCards"
    >
      <ThemedText style={styles.subtitle}>{t('cards.title.p2')}</ThemedText>
      {data.map((card, index) => {
        // The index starts at 0 and the shown number at 1, so the third card has index 2 and
        // position 3. The position follows the order of data; the id is what identifies a card
        // when the order changes.
        const position = index + 1;
        const cardLabel = `${t('cards.card.card')} ${position}`;
        // Keeps the order receiver, message, sender and drops the empty ones. A receiver "Ann", an
        // empty message and a sender "Bo" give two lines; three empty values give none, and the
        // message box is then left out with its title. A text made only of blanks is not empty and
        // keeps its line.
        const messageLines = [card.receiver, card.message, card.sender].filter((line) => line !== '');
        // The date decides for the time as well: with an empty deliveryDate the error stands
        // alone, even if deliveryTime has a value. The index can serve as key for the message
        // lines because they hold no state, whereas the entries are keyed by card id.
        return (
          <View key={card.id} style={styles.entry} testID={`checkout.giftCard.${card.id}`}>
            <View style={styles.row}>
              <Image source={{ uri: card.image }} width={70} />
              <View style={styles.text}>
                <ThemedText style={styles.cardNumber}>{cardLabel}</ThemedText>
                <ThemedText style={styles.name} numberOfLines={2}>
                  {card.name}
                </ThemedText>
                {card.deliveryDate !== '' ? (
                  <>
                    <ThemedText style={styles.line}>{card.deliveryDate}</ThemedText>
                    <ThemedText style={styles.line}>{card.deliveryTime}</ThemedText>
                  </>
                ) : (
                  <ThemedText style={styles.error}>{t('cards.error')}</ThemedText>
                )}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${cardLabel} ${t('cards.title.p1')}`}
                onPress={() => handleOpenCardFormModal(card.id, position, data)}
                hitSlop={10}
                testID={`checkout.giftCard.${card.id}.edit`}
              >
                <EditIcon size={20} />
              </Pressable>
            </View>
            {messageLines.length > 0 && (
              <View style={styles.messageBox} testID={`checkout.giftCard.${card.id}.message`}>
                <ThemedText style={styles.messageTitle}>{t('cards.giftMessage')}</ThemedText>
                {messageLines.map((line, lineIndex) => (
                  <ThemedText key={lineIndex} style={styles.line}>
                    {line}
                  </ThemedText>
                ))}
              </View>
            )}
          </View>
        );
      })}
    </StepFrame>
  );
}

/**
 * The text column takes the width left between the 70 wide picture and the pencil, so a long name
 * wraps there and is cut after its second line.
 */
const styles = StyleSheet.create({
  subtitle: { fontSize: 15, marginBottom: 15 },
  entry: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginHorizontal: 15 },
  cardNumber: { ...defaultStyle.fontBold, fontSize: defaultStyle.fontSize12, marginBottom: 5 },
  name: { ...defaultStyle.fontBold, marginBottom: 5 },
  line: { fontSize: defaultStyle.fontSize14, marginBottom: 3 },
  error: { color: defaultStyle.primaryRed, fontSize: defaultStyle.fontSize14 },
  messageBox: {
    marginTop: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: '#EAE8E9',
    borderRadius: defaultStyle.borderRadius,
  },
  messageTitle: { ...defaultStyle.fontBold, marginBottom: 5 },
});
