/*
 * Draws the route's shipment as up to three blocks: shipping method, tracking number and a
 * timeline of states. The route parameters are first read into plain strings and a list, which the
 * timeline rules then turn into rows, newest at the top. The tracking and timeline blocks are left
 * out when they have nothing to show. The component keeps no state and sends no request itself, so
 * what it shows follows from the parameters and the current language.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScreenLayout } from '../../components/ScreenLayout';
import { ThemedText } from '../../components/ThemedText';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { orderStyles } from './orderStyles';
import { dateColumnLines, readTrackPackageParams, timelineRows } from './package/timelineRules';
import { TrackingNumberBlock } from './track/TrackingNumberBlock';
import { hasTrackingNumber } from './track/trackingRules';

export type TrackPackageScreenProps = ScreenProps<'TrackPackage'>;

// One shipment as its caller hands it over: method, tracking number and the states it went through,
// newest first.
export function TrackPackageScreen({ route }: TrackPackageScreenProps) {
  const { t } = useTranslation('orderHistory');
  // Unusable values come back as empty strings and unusable history entries are dropped, so the
  // code below needs no null checks.
  const { shippingMethod, trackingNumber, trackingUrl, stateHistory } = readTrackPackageParams(route.params);
  // The history arrives oldest first and is turned around without changing the caller's list, so
  // row 0 is the latest state. The larger dot and the missing joint below depend on that.
  const rows = timelineRows(stateHistory);

  return (
    <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID="trackPackage.screen">
      <View style={styles.content}>
        <View style={orderStyles.block}>
          <ThemedText style={orderStyles.sectionTitle}>{t('shippingMethod.title')}</ThemedText>
          <ThemedText style={orderStyles.line}>{shippingMethod}</ThemedText>
        </View>
        {hasTrackingNumber(trackingNumber) && (
          <View style={orderStyles.block}>
            <TrackingNumberBlock
              trackingNumber={trackingNumber}
              trackingUrl={trackingUrl}
              testID="trackPackage.tracking"
            />
          </View>
        )}
        {rows.length > 0 && (
          <View style={orderStyles.block} testID="trackPackage.timeline">
            {rows.map((row, index) => (
              <View key={index} style={[styles.row, index > 0 && styles.laterRow]} testID={`trackPackage.row.${index}`}>
                {index > 0 && <View style={styles.joint} />}
                <View style={styles.dateColumn}>
                  {dateColumnLines(row.date).map((line, part) => (
                    <ThemedText key={part} style={styles.text} numberOfLines={1}>
                      {line}
                    </ThemedText>
                  ))}
                </View>
                <View style={styles.dotColumn}>
                  <View style={index === 0 ? styles.topDot : styles.dot} testID={`trackPackage.dot.${index}`} />
                </View>
                <ThemedText style={[styles.text, styles.state]}>{row.state}</ThemedText>
              </View>
            ))}
          </View>
        )}
      </View>
    </ScreenLayout>
  );
}

const DATE_WIDTH = 90;
const DOT_COLUMN = 40;

/**
 * The component above can use this constant because it reads it when rendering, after the module
 * has loaded. The heights belong together: two date lines of 16 make a row of 32, and with the
 * margin of 15 rows start 47 apart. The joint runs from 40 above its row to 10 below the row's
 * top, so it ends inside both dots.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  laterRow: { marginTop: 15 },
  // Joins this row's dot to the one above.
  joint: {
    position: 'absolute',
    left: DATE_WIDTH + DOT_COLUMN / 2 - 0.5,
    top: -40,
    width: 1,
    height: 50,
    backgroundColor: '#000',
  },
  dateColumn: { width: DATE_WIDTH, height: 32, overflow: 'hidden', alignItems: 'flex-end' },
  dotColumn: { width: DOT_COLUMN, alignItems: 'center', paddingTop: 2 },
  topDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#000' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#000' },
  text: { fontSize: 14, lineHeight: 16 },
  state: { flex: 1, textAlign: 'center' },
});
