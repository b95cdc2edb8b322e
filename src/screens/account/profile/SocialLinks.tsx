/*
 * Lays out a row of round buttons, one for each entry of `SOCIAL_NETWORKS`, and opens the
 * configured page on a press. The links come from the store's config, and `socialAddress` decides
 * whether one can be opened.
 */
import { StyleSheet, View } from 'react-native';

import { PressableLink } from '../../../components/PressableLink';
import { useAppSelection } from '../../../components/contexts/StoresContext';
import { openExternalUrl } from '../../../platform/linking';
import type { AppContextState } from '../../../store/appTypes';
import { SocialIcon } from './SocialIcon';
import { SOCIAL_NAMES, SOCIAL_NETWORKS, socialAddress } from './socialRules';

/**
 * Gives undefined while there is no config, which `socialAddress` turns into null.
 */
const selectLinks = (state: AppContextState) => state.config?.links;

/** The shop's pages on six social networks, opened outside the app. */
export function SocialLinks() {
  const links = useAppSelection(selectLinks);
  return (
    <View style={styles.row} testID="account.social">
      {SOCIAL_NETWORKS.map((network) => (
        <View key={network} style={styles.cell}>
          <PressableLink
            accessibilityLabel={SOCIAL_NAMES[network]}
            onPress={() => {
              // Checked on the press, not when drawing: a network without a web address keeps its
              // button, and pressing it does nothing.
              const address = socialAddress(links, network);
              if (address) void openExternalUrl(address);
            }}
            style={styles.disc}
            testID={`social.${network}`}
          >
            <SocialIcon network={network} />
          </PressableLink>
        </View>
      ))}
    </View>
  );
}

/**
 * Six cells of 16.65% take 99.9% of the width, so they fit in one row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: '16.65%', alignItems: 'center' },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
