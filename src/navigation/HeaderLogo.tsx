import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../components/ThemedText';
import { getBuildConfig } from '../platform/buildConfig';
import { environmentLabel } from './environmentLabel';
import { LogoMark } from '../components/icons/LogoMark';

export type HeaderLogoProps = ComponentProps<typeof LogoMark>;

// The title of the first screens of the home, shop and account stacks. Outside production the
// environment's name follows the logo.
export function HeaderLogo(props: HeaderLogoProps) {
  const label = environmentLabel(getBuildConfig('ENV'));
  return (
    <View style={styles.row}>
      <LogoMark testID="header.logo" {...props} />
      {label !== null && (
        <ThemedText style={styles.environment} testID="header.logo.environment">
          {label}
        </ThemedText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A red dark enough to read at this size on the white header (5.2 : 1; pure red is 4 : 1).
  environment: { color: '#D00', fontWeight: 'bold', fontSize: 12, marginLeft: 4 },
});
