import type { ImageStyle, StyleProp } from 'react-native';

import { Image } from './Image';
import { isVideoAddress } from './mediaSize';
import { LazyVideo } from './LazyVideo';

export type MediaFrameProps = {
  uri: string;
  style?: StyleProp<ImageStyle>[];
  width?: number;
  onHeightUpdate?: (height: number) => void;
  /** Told when the picture or clip cannot be shown. */
  onFailed?: () => void;
  testID?: string;
};

const NO_STYLE: StyleProp<ImageStyle>[] = [];

/** Plays an "mp4" address as a muted looping clip and shows anything else as a picture. */
export function MediaFrame({
  uri,
  style = NO_STYLE,
  width,
  onHeightUpdate,
  onFailed,
  testID = 'mediaFrame',
}: MediaFrameProps) {
  if (isVideoAddress(uri)) {
    return (
      <LazyVideo
        source={{ uri }}
        repeat
        resizeMode="cover"
        width={width}
        onHeightUpdate={onHeightUpdate}
        onFailed={onFailed}
        style={[...(style as StyleProp<object>[]), { width, height: '100%' }]}
        testID={`${testID}.video`}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      width={width}
      onHeightUpdate={onHeightUpdate}
      onError={onFailed}
      testID={`${testID}.image`}
    />
  );
}
