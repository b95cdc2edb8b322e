/*
 * Shows the shop's contact details as fixed groups of text. The translated words and the values of
 * shopContacts are first joined into lines, then one nested loop draws the groups, so spacing is
 * decided in a single place.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { shopContacts } from '../../../components/shopContacts';
import { defaultStyle } from '../../../theme/defaultStyle';

/**
 * Lines are finished text, drawn as they stand in this order.
 */
type InfoGroup = { heading: string; lines: readonly string[] };

/** Customer service's telephone numbers, e-mail addresses and hours, each group under its heading. */
export function ContactInfo({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation('contact');
  // Built on each render so that the texts follow a change of language.
  const groups: readonly InfoGroup[] = [
    {
      heading: t('phone'),
      lines: [
        `${t('us')} ${t('tel')}: ${shopContacts.phoneUs}`,
        `${t('international')} ${t('tel')}: ${shopContacts.phoneInternational}`,
        `${t('asia')} ${t('tel')}: ${shopContacts.phoneAsia}`,
      ],
    },
    {
      heading: t('email'),
      lines: [`${t('english')} ${shopContacts.email}`, `${t('chinese')} ${shopContacts.emailTaiwan}`],
    },
    {
      heading: t('serviceHours'),
      lines: [`${t('us')} / ${t('international')}`, t('usServiceHours'), t('asia'), t('asiaServiceHours')],
    },
  ];
  // A group's last line swaps the usual 15 below it for 40, and the very last line for 0. With
  // three telephone lines, index 2 gets 40; the second line of the hours group, index 1 of four,
  // keeps 15. Index keys suffice because the groups and lines never change order or number.
  return (
    <View style={style} testID="contact.info">
      {groups.map(({ heading, lines }, group) => (
        <Fragment key={group}>
          <ThemedText style={[styles.line, styles.bold]}>{heading}</ThemedText>
          {lines.map((line, index) => (
            <ThemedText
              key={index}
              style={[
                styles.line,
                index === lines.length - 1 && (group === groups.length - 1 ? styles.last : styles.groupEnd),
              ]}
            >
              {line}
            </ThemedText>
          ))}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: defaultStyle.fontSize14, lineHeight: 20, marginBottom: 15 },
  bold: defaultStyle.fontBold,
  groupEnd: { marginBottom: 40 },
  last: { marginBottom: 0 },
});
