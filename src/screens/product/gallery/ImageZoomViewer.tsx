import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ZoomImageViewer } from '../../../platform/imageZoom';
import type { ProductImage } from '../productRecord';

export type ImageZoomViewerProps = {
  data: readonly ProductImage[];
  imageIndex: number;
  isImageModalVisible: boolean;
  setIsImageModalVisible: (visible: boolean) => void;
  // The product's name, which names the viewer to a screen reader.
  title?: string;
};

// The zoom pictures in the full-screen viewer. Without pictures it shows nothing. The viewer is set up
// at its first opening and kept from then on.
export function ImageZoomViewer({
  data,
  imageIndex,
  isImageModalVisible,
  setIsImageModalVisible,
  title,
}: ImageZoomViewerProps) {
  const { t } = useTranslation('notifications');
  const images = useMemo(() => data.map((entry) => ({ uri: entry.zoomImage })), [data]);
  const [hasOpened, setHasOpened] = useState(false);
  if (isImageModalVisible && !hasOpened) setHasOpened(true);
  if (images.length === 0 || !(hasOpened || isImageModalVisible)) return null;
  return (
    <ZoomImageViewer
      images={images}
      imageIndex={imageIndex}
      visible={isImageModalVisible}
      onRequestClose={() => setIsImageModalVisible(false)}
      closeLabel={t('close')}
      title={title}
      testID="product.zoom"
    />
  );
}
