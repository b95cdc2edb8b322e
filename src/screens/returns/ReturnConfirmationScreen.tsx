/*
 * Shows the result of a filed return, read from the route parameters, together with fixed texts
 * and a mail link. The signed-in customer is remembered when the screen mounts and compared with
 * the current one on every render, so the return number comes and goes with the sign-in while the
 * rest of the page stays. The mail address follows the shop country in the app context.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InlineLink } from '../../components/InlineLink';
import { serviceEmailFor } from '../../components/shopContacts';
import { ThemedText } from '../../components/ThemedText';
import { useAppContext } from '../../components/contexts/AppContext';
import { openExternalUrl } from '../../platform/linking';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { readReturnResult } from './returnRecords';

export type ReturnConfirmationScreenProps = ScreenProps<'Return Confirmation'>;

// The filed return: its number, what happens next, and where to write with questions.
export function ReturnConfirmationScreen({ route }: ReturnConfirmationScreenProps) {
  const { t } = useTranslation('returnConfirmation');
  const { country, isLogin, userId } = useAppContext();
  // The return is the customer's who filed it: signed out, or another customer signed in, its number goes.
  const [owner] = useState(() => (isLogin ? userId : null));
  const filed = readReturnResult(route.params).reference;
  // Filed while customer 7 was signed in, the number shows for 7, turns into '' on sign-out or for
  // customer 8, and returns when 7 signs in again. With no customer at mount, owner is null and
  // the number stays visible to whoever is there.
  const reference = owner === null || (isLogin && userId === owner) ? filed : '';
  const email = serviceEmailFor(country);

  // Only the number is withheld, so its label is still drawn, followed by nothing, when reference
  // is empty.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen} testID="returnConfirmation.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <ThemedText style={[styles.text, styles.number]} testID="returnConfirmation.returnNumber">
            {`${t('returnNumber')}: ${reference}`}
          </ThemedText>
          <ThemedText style={[styles.text, styles.h2]}>{t('h2')}</ThemedText>
          <ThemedText style={[styles.text, styles.paragraph]}>{t('p1')}</ThemedText>
          <ThemedText style={[styles.text, styles.paragraph]}>{t('p2')}</ThemedText>
          <ThemedText style={[styles.text, styles.paragraph]}>{t('p3')}</ThemedText>
          <InlineLink
            onPress={() => void openExternalUrl(`mailto:${email}`)}
            style={[styles.text, styles.paragraph, styles.link]}
            testID="returnConfirmation.email"
          >
            {email}
          </InlineLink>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The block's width leaves out 30, which is the 15 of content padding on each side. It is worked
 * out once when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  content: { padding: 15 },
  block: {
    width: startupWindow.width - 30,
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    paddingVertical: 25,
    paddingHorizontal: 15,
  },
  text: { textAlign: 'center', lineHeight: 24 },
  number: { fontSize: 18 },
  h2: { fontSize: 16, marginVertical: 25 },
  paragraph: { fontSize: 14 },
  link: { color: '#1161ff', textDecorationLine: 'underline' },
});
