import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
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
  // The clip behind follows the window, so that it still covers it after a tablet turns.
  const window = useWindowDimensions();
  const videoWidth = window.width * 1.2;
  return (
    <SafeAreaView edges={edges} style={styles.screen} testID={testID}>
      <View
        style={[styles.video, { left: window.width * -0.1, width: videoWidth }]}
        pointerEvents="none"
        testID="entry.welcome.frame"
      >
        <MediaFrame
          uri={welcomeVideoAddress()}
          width={videoWidth}
          // A clip whose shape leaves it shorter than the window still covers it: it is cut at the sides instead.
          style={[{ minHeight: window.height }]}
          testID="entry.welcome"
        />
      </View>
      <View style={styles.aboveTitle} />
      <View style={styles.column}>
        <View style={styles.logo}>
          <LogoMark width={120 * scale} height={20 * scale} />
        </View>
        <ThemedText style={styles.title} accessibilityRole="header">
          {title}
        </ThemedText>
        {underTitle}
      </View>
      <View style={styles.between} />
      {aboveButtons ? <View style={styles.note}>{aboveButtons}</View> : null}
      <View style={styles.buttons}>{buttons}</View>
      <View style={styles.belowButtons} />
    </SafeAreaView>
  );
}

// The title's block starts at 0.3 of the window height and the buttons end 0.2 of it above the bottom, with
// the note 30 above them. On a window too short for all of it those two spaces give way, not the texts, so the
// note never runs over the title.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  // Wider than the window by a tenth on each side, so that the clip is cut evenly.
  video: { position: 'absolute', top: 0, bottom: 0 },
  aboveTitle: { flexBasis: height * 0.3, flexGrow: 0, flexShrink: 1 },
  column: { alignItems: 'center' },
  logo: { width, alignItems: 'center' },
  title: { fontSize: defaultStyle.fontSize24, fontWeight: '700', marginTop: 50 },
  between: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  note: { alignSelf: 'center', width: width * 0.8, marginBottom: 30 },
  buttons: { alignSelf: 'center', width: width * 0.8 },
  belowButtons: { flexBasis: height * 0.2, flexGrow: 0, flexShrink: 1 },
});
