import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';
import { useAnnouncedWait } from './useAnnouncedWait';

/** The turning arc of a wait, named for a screen reader, which would otherwise meet an unnamed picture. */
export function NamedLoading({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const name = useAnnouncedWait(true);
  return (
    <View style={style} accessible accessibilityRole="progressbar" accessibilityLabel={name} aria-busy testID={testID}>
      <LoadingAnimation />
    </View>
  );
}
