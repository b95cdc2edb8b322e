/*
 * Turns the store-credit record and the state of its reading into one pressable card, with the
 * visible balance and the spoken label built from the same value. While the balance is awaited a
 * spinner takes its place, and after a failure the card keeps just its label. The press works in
 * all three states and hands the record at hand to the history screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ThemedText } from '../../../components/ThemedText';
import { useAnnouncedWait } from '../../../components/useAnnouncedWait';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { balanceText } from '../credit/creditTexts';
import type { StoreCredit } from '../walletRecords';

type Props = {
  navigation: ScreenNavigation;
  /**
   * With `reading` at 'read', null and undefined both show as "$0", because `balanceText` falls
   * back to zero.
   */
  data: StoreCredit | null | undefined;
  // Whether the balance is known: while it comes, or after it failed, none is shown.
  reading?: 'read' | 'waiting' | 'failed';
};

/** The store-credit card at the top of the wallet; a press opens the credit history. */
export function CreditHeader({ navigation, data, reading = 'read' }: Props) {
  const { t } = useTranslation('creditDetails');
  // Runs on every render with a flag, not inside a condition, since React needs its hooks called
  // in the same order each time.
  const waitName = useAnnouncedWait(reading === 'waiting');
  // Null means "not known" and stays apart from a real "$0": after a failure without a record,
  // `balanceText` would give "$0" and pass for an empty account.
  const balance = reading === 'read' ? balanceText(data) : null;
  // A credit of 250 is spoken as the label and "$250"; after a failure this is null and the label
  // is spoken alone.
  const said = reading === 'waiting' ? waitName : balance;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={said === null ? t('credit') : `${t('credit')} ${said}`}
      onPress={() => navigation.navigate('Credit Detail', { data: data ?? undefined })}
      style={styles.press}
      testID="wallet.credit"
    >
      <LinearGradient colors={['#F6F6F6', '#999999']} style={styles.card}>
        <View>
          <ThemedText style={styles.label}>{t('credit')}</ThemedText>
          {reading === 'waiting' ? (
            <ActivityIndicator
              color={defaultStyle.primaryColor}
              style={styles.waiting}
              testID="wallet.credit.waiting"
            />
          ) : (
            balance !== null && <ThemedText style={styles.balance}>{balance}</ThemedText>
          )}
        </View>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M9 5l7 7-7 7" fill="none" stroke="#000" strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { marginTop: 15, width: startupWindow.width - 30 },
  card: {
    height: 120,
    borderRadius: 10,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: defaultStyle.fontSize14, marginBottom: 10 },
  balance: { ...defaultStyle.fontBold, fontSize: defaultStyle.fontSize20 },
  waiting: { alignSelf: 'flex-start' },
});
