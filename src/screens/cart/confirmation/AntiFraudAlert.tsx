/*
 * Renders a framed warning with a heading, an explanation and three contacts that open when
 * pressed. Each contact pairs a translated label with a ContactLink, whose press hands a phone,
 * messaging or mail address to openExternalUrl. The component takes no props and does not check
 * the country itself, so the screen that renders it has to decide when it applies.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { shopContacts } from '../../../components/shopContacts';
import { openExternalUrl } from '../../../platform/linking';
import { defaultStyle } from '../../../theme/defaultStyle';
import { AlertIcon } from '../icons/AlertIcon';
import { ContactLink } from './ContactLink';

// A warning for Taiwan about callers posing as the shop, with the shop's real contacts.
export function AntiFraudAlert() {
  const { t } = useTranslation('orderConfirmation');

  // The phone number has two forms, one to read and one for the tel: link, and they must be
  // changed together. The mail link is built from the same text that is shown. The void marks the
  // result of opening a link as deliberately not awaited.
  return (
    <View style={styles.frame} testID="orderConfirmation.antiFraud">
      <View style={styles.top}>
        <AlertIcon size={40} />
        <ThemedText accessibilityRole="header" style={styles.title}>
          {`${t('antiFraudAlert.title.p1')}\n${t('antiFraudAlert.title.p2')}`}
        </ThemedText>
      </View>
      <View style={styles.body}>
        <ThemedText style={styles.text}>{t('antiFraudAlert.desc')}</ThemedText>
        <ThemedText style={styles.text}>{t('antiFraudAlert.contact.tel')}</ThemedText>
        <ContactLink
          text={shopContacts.phoneTaiwan}
          onPress={() => void openExternalUrl(`tel:${shopContacts.phoneTaiwanDial}`)}
          style={styles.link}
        />
        <ThemedText style={styles.text}>{t('antiFraudAlert.contact.line')}</ThemedText>
        <ContactLink
          text={shopContacts.lineHandle}
          onPress={() => void openExternalUrl(shopContacts.lineUrl)}
          style={styles.link}
        />
        <ThemedText style={styles.text}>{t('antiFraudAlert.contact.email')}</ThemedText>
        <ContactLink
          text={shopContacts.emailTaiwan}
          onPress={() => void openExternalUrl(`mailto:${shopContacts.emailTaiwan}`)}
          style={styles.link}
        />
      </View>
    </View>
  );
}

/**
 * The link's line height of 35 against 25 for the text gives the pressable lines more room.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 2,
    padding: 15,
    marginVertical: 20,
  },
  top: { alignItems: 'center' },
  title: { ...defaultStyle.fontBold, fontSize: 18, lineHeight: 25, textAlign: 'center', marginTop: 10 },
  body: { padding: 20, alignItems: 'center' },
  text: { fontSize: 14, lineHeight: 25, textAlign: 'center' },
  link: { lineHeight: 35 },
});
