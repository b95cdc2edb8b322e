/*
 * Shows a tracking number with a button that copies it and, when the address qualifies, a button
 * that opens the carrier's page. The tracking rules decide both: one whether the block is drawn at
 * all, the other whether the open button appears. The two are independent of each other beyond
 * that, so a number without a usable address can still be copied.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { PressableLink } from '../../../components/PressableLink';
import { ThemedText } from '../../../components/ThemedText';
import { copyToClipboard } from '../../../platform/clipboard';
import { openExternalUrl } from '../../../platform/linking';
import { CopyIcon } from '../icons/CopyIcon';
import { OpenLinkIcon } from '../icons/OpenLinkIcon';
import { orderStyles } from '../orderStyles';
import { hasTrackingNumber, openableTrackingUrl } from './trackingRules';

type Props = {
  trackingNumber: string;
  trackingUrl: string;
  /**
   * Also the stem of the buttons' ids, `.open` and `.copy`; without it they get none.
   */
  testID?: string;
};

// A package's tracking number, to copy, with the carrier's page beside its title when there is one.
// Draws nothing without a tracking number. Its buttons are named after the number: an order of several
// packages shows one block for each.
export function TrackingNumberBlock({ trackingNumber, trackingUrl, testID }: Props) {
  const { t } = useTranslation('orderHistory');
  // Stays below `useTranslation`, since hooks must run in the same order on every render, even
  // when nothing is drawn. A number of "0" counts as none.
  if (!hasTrackingNumber(trackingNumber)) return null;
  const url = openableTrackingUrl(trackingUrl);
  return (
    <View testID={testID}>
      <View style={styles.titleRow}>
        <ThemedText style={[orderStyles.sectionTitle, styles.title]}>{t('trackingNumber')}</ThemedText>
        {url !== null && (
          <PressableLink
            accessibilityLabel={`${t('openTracking')} ${trackingNumber}`}
            hitSlop={10}
            onPress={() => void openExternalUrl(url)}
            style={styles.link}
            testID={testID && `${testID}.open`}
          >
            <OpenLinkIcon size={16} />
          </PressableLink>
        )}
      </View>
      <View style={styles.numberRow}>
        <ThemedText style={[orderStyles.line, styles.number]} selectable>
          {trackingNumber}
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('copyTrackingNumber')} ${trackingNumber}`}
          hitSlop={10}
          onPress={() => void copyToClipboard(trackingNumber)}
          testID={testID && `${testID}.copy`}
        >
          <CopyIcon size={18} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title's own bottom margin is set to 0 and moved to its row, so that the link centres on the
 * text alone. The number may shrink, which keeps a long one from pushing the copy button out of
 * the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { marginBottom: 0 },
  link: { marginLeft: 5 },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { flexShrink: 1, marginRight: 10 },
});
