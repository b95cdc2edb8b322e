import { useEffect, useId, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { webSessionRecording } from './webSessionRecording';

export type HiddenFromRecordingProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A view that session recordings never show: every view that shows a customs identity number, a
 * card number or a security code is drawn inside one.
 */
export function HiddenFromRecording({ children, style, testID }: HiddenFromRecordingProps) {
  const id = useId();
  useEffect(() => {
    webSessionRecording.occludeView(id);
    return () => webSessionRecording.unOccludeView(id);
  }, [id]);
  return (
    <View style={style} testID={testID} collapsable={false}>
      {children}
    </View>
  );
}
