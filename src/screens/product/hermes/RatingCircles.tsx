import { StyleSheet, View } from 'react-native';

import { Image } from '../../../components/Image';
import { getBuildConfig } from '../../../platform/buildConfig';
import { circlePicture, ratingCircles } from './hermesRules';

const CIRCLE = 14;

/** A rating from 0 to 5 in half steps as five full, half or empty circles. */
export function RatingCircles({ rating, testID }: { rating: number; testID?: string }) {
  const siteUrl = getBuildConfig('SITE_URL');
  const circles = ratingCircles(rating);
  return (
    // The circles are one picture to a screen reader, read as the rating out of five.
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${rating} / ${circles.length}`}
      testID={testID}
    >
      {circles.map((circle, index) => (
        <Image
          key={index}
          source={{ uri: circlePicture(siteUrl, circle) }}
          width={CIRCLE}
          style={[styles.circle, index === 0 ? styles.first : styles.next]}
          testID={`${testID ?? 'rating'}.${circle}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: CIRCLE, height: CIRCLE },
  first: { marginLeft: 8 },
  next: { marginLeft: 4 },
});
