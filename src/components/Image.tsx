import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image as PlatformImage,
  type ImageLoadEventData,
  type ImageProgressEventDataIOS,
  type ImageProps as PlatformImageProps,
  type ImageStyle,
  type ImageURISource,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  View,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/animation';
import { SIZE_COMES_WITH_LOAD } from '../platform/imageSize';
import { sizeFromLoadEvent } from '../platform/imageSize/loadEventSize';
import { MediaPlaceholder } from './MediaPlaceholder';
import { heightAtWidth, type NaturalSize } from './mediaSize';
import { rememberedSize, rememberSize } from './mediaSizeMemory';

const FADE_IN_MS = 250;

export type ImageProps = Omit<PlatformImageProps, 'source' | 'style' | 'width' | 'height'> & {
  source?: ImageURISource;
  /** The drawn width; the height follows from the picture's aspect ratio. */
  width?: number;
  style?: StyleProp<ImageStyle>;
  /** Follow a changed address (recycled list cells); off keeps the first picture. */
  rerenderImage?: boolean;
  onHeightUpdate?: (height: number) => void;
};

function addressOf(source: ImageURISource | undefined): string | undefined {
  const uri = source?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/** A remote picture at a given width, with a pulsing placeholder until its first bytes arrive. */
export function Image({
  source,
  width,
  style,
  rerenderImage = false,
  onHeightUpdate,
  onLoad,
  onError,
  onProgress,
  onLayout,
  testID = 'image',
  ...rest
}: ImageProps) {
  const incoming = addressOf(source);
  const [shownUri, setShownUri] = useState(incoming);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [natural, setNaturalState] = useState<NaturalSize | undefined>(() => rememberedSize(incoming));
  const [height, setHeight] = useState(0);
  // Set once the placeholder finds no height around it (a row that takes its height from the picture): until
  // the picture's own size is known it then holds a square of its width, so the placeholder has a place. A
  // caller that sizes its block from the reported height keeps that to itself.
  const [noRoom, setNoRoom] = useState(false);
  // Where the picture lies in its parent: the placeholder covers the picture, not a row of texts beside it.
  const [place, setPlace] = useState<{ x: number; y: number; width: number } | undefined>(undefined);
  // Whether the picture is measured apart from its load: from the start where a load tells no size, and on the web
  // once a load came without one (the browser lets go of the event's element while a photograph is decoded, before
  // the event reaches the app).
  const [measured, setMeasured] = useState(!SIZE_COMES_WITH_LOAD);
  const [fade] = useState(() => new Animated.Value(0));
  const fadedIn = useRef(false);
  const reportHeight = useRef(onHeightUpdate);

  // A reused control (a recycled tile) handed a record without a picture drops the one it showed: it is another
  // record's picture.
  if (incoming === undefined && shownUri !== undefined && rerenderImage) {
    setLoading(true);
    setFailed(false);
    setShownUri(undefined);
    setNaturalState(undefined);
  }
  if (incoming !== undefined && incoming !== shownUri && (shownUri === undefined || rerenderImage)) {
    if (shownUri !== undefined) setLoading(true);
    setFailed(false);
    setShownUri(incoming);
    setNaturalState(rememberedSize(incoming));
  }

  const setNatural = (size: NaturalSize) => {
    rememberSize(shownUri, size);
    setNaturalState(size);
  };
  const keepSize = useRef(setNatural);
  useEffect(() => {
    keepSize.current = setNatural;
  });

  useEffect(() => {
    reportHeight.current = onHeightUpdate;
  });

  useEffect(() => {
    if (height > 0) reportHeight.current?.(height);
  }, [height]);

  useEffect(() => {
    if (shownUri === undefined || !measured) return;
    let current = true;
    PlatformImage.getSize(
      shownUri,
      (w, h) => {
        if (current) keepSize.current({ width: w, height: h });
      },
      () => {
        // An unreadable picture keeps its placeholder; the picture's own load says whether it failed.
      },
    );
    return () => {
      current = false;
    };
  }, [shownUri, measured]);

  const handleLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    setLoading(false);
    setFailed(false);
    const loaded = sizeFromLoadEvent(event.nativeEvent);
    if (loaded) setNatural(loaded);
    else setMeasured(true);
    if (!fadedIn.current) {
      fadedIn.current = true;
      Animated.timing(fade, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    }
    onLoad?.(event);
  };

  const handleError: PlatformImageProps['onError'] = (event) => {
    setFailed(true);
    onError?.(event);
  };

  const handleProgress = (event: NativeSyntheticEvent<ImageProgressEventDataIOS>) => {
    setLoading(event.nativeEvent.loaded === 0);
    onProgress?.(event);
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    const { x, y, width: laidWidth, height: laidHeight } = event.nativeEvent.layout;
    setHeight(laidHeight);
    setPlace((known) =>
      known?.x === x && known.y === y && known.width === laidWidth ? known : { x, y, width: laidWidth },
    );
    onLayout?.(event);
  };

  const handlePlaceholderLayout = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height === 0) setNoRoom(true);
  };

  const knownHeight = heightAtWidth(width, natural);
  const holdsSquare = knownHeight === 0 && noRoom && onHeightUpdate === undefined && width !== undefined && width > 0;
  const drawnHeight = holdsSquare ? width : knownHeight;

  // Across the picture's own width once it is laid out; down its height once it has one, else the parent's.
  const across: ViewStyle =
    place !== undefined && place.width > 0 ? { left: place.x, width: place.width } : { left: 0, right: 0 };
  const down: ViewStyle = height > 0 && place !== undefined ? { top: place.y, height } : { top: 0, height: '100%' };
  const placeholderStyle: ViewStyle = { position: 'absolute', ...across, ...down };

  return (
    <>
      {shownUri !== undefined ? (
        <Animated.Image
          key={shownUri}
          {...rest}
          testID={testID}
          source={{ ...source, uri: shownUri }}
          style={[style, { opacity: fade }, { width, height: drawnHeight }]}
          onLoad={handleLoad}
          onError={handleError}
          onProgress={handleProgress}
          onLayout={handleLayout}
        />
      ) : width !== undefined ? (
        // No address: the picture's place is held as a failed picture's is.
        <View style={{ width, height: drawnHeight }} onLayout={handleLayout} testID={`${testID}.missing`} />
      ) : null}
      {loading || failed || shownUri === undefined ? (
        <MediaPlaceholder
          style={placeholderStyle}
          failed={failed || shownUri === undefined}
          onLayout={handlePlaceholderLayout}
          testID={failed || shownUri === undefined ? `${testID}.failed` : `${testID}.placeholder`}
        />
      ) : null}
    </>
  );
}
