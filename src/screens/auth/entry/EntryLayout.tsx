import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { MediaFrame } from '../../../components/MediaFrame';
import { ThemedText } from '../../../components/ThemedText';
import { LogoMark } from '../../../components/icons/LogoMark';
import { getBuildConfig } from '../../../platform/buildConfig';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { logoScale } from './entryRules';

export type EntryLayoutProps = {
  title: string;
  // The safe-area edges kept clear; every edge when not given.
  edges?: readonly Edge[];
  // Drawn under the title (the lock screen's sensor drawing).
  underTitle?: ReactNode;
  // Drawn above the buttons (the landing page's note).
  aboveButtons?: ReactNode;
  buttons: ReactNode;
  testID: string;
};

const { width, height } = startupWindow;
const scale = logoScale(width);

export function welcomeVideoAddress(homeUrl = getBuildConfig('HOME_URL')): string {
  return `${homeUrl.replace(/\/+$/, '')}/mobile/welcome.mp4`;
}

// The look both entry screens share: the welcome video behind, the logo and a title, and the
// screen's buttons near the bottom.
export function EntryLayout({ title, edges, underTitle, aboveButtons, buttons, testID }: EntryLayoutProps) {
  return (
    <SafeAreaView edges={edges} style={styles.screen} testID={testID}>
      <View style={styles.video} pointerEvents="none">
        <MediaFrame uri={welcomeVideoAddress()} width={width * 1.2} style={[styles.videoFill]} testID="entry.welcome" />
      </View>
      <View style={styles.column}>
        <View style={styles.logo}>
          <LogoMark width={120 * scale} height={20 * scale} />
        </View>
        <ThemedText style={styles.title} accessibilityRole="header">
          {title}
        </ThemedText>
        {underTitle}
      </View>
      {aboveButtons ? <View style={styles.note}>{aboveButtons}</View> : null}
      <View style={styles.buttons}>{buttons}</View>
    </SafeAreaView>
  );
}

// The note's lower edge sits above the two 48-high buttons, the 15 between them and a gap of 30.
const NOTE_LIFT = 48 + 15 + 48 + 30;

const styles = StyleSheet.create({
  // A clip whose shape leaves it shorter than the window still covers it: it is cut at the sides instead.
  videoFill: { minHeight: height },
  screen: { flex: 1, backgroundColor: '#FFF' },
  // Wider than the window by a tenth on each side, so that the clip is cut evenly.
  video: { position: 'absolute', top: 0, bottom: 0, left: width * -0.1, width: width * 1.2 },
  column: { height, paddingTop: height * 0.3, alignItems: 'center' },
  logo: { width, alignItems: 'center' },
  title: { fontSize: defaultStyle.fontSize24, fontWeight: '700', marginTop: 50 },
  note: { position: 'absolute', alignSelf: 'center', width: width * 0.8, bottom: height * 0.2 + NOTE_LIFT },
  buttons: { position: 'absolute', alignSelf: 'center', width: width * 0.8, bottom: height * 0.2 },
});
