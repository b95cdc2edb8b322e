import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { ZoomImageViewer } from '../../../platform/imageZoom';
import type { ProductImage } from '../productRecord';

export type ImageZoomViewerProps = {
  data: readonly ProductImage[];
  imageIndex: number;
  isImageModalVisible: boolean;
  setIsImageModalVisible: (visible: boolean) => void;
};

// The zoom pictures in the full-screen viewer. Without pictures it shows nothing.
export function ImageZoomViewer({
  data,
  imageIndex,
  isImageModalVisible,
  setIsImageModalVisible,
}: ImageZoomViewerProps) {
  const { t } = useTranslation('notifications');
  const images = useMemo(() => data.map((entry) => ({ uri: entry.zoomImage })), [data]);
  if (images.length === 0) return null;
  return (
    <ZoomImageViewer
      images={images}
      imageIndex={imageIndex}
      visible={isImageModalVisible}
      onRequestClose={() => setIsImageModalVisible(false)}
      closeLabel={t('close')}
      testID="product.zoom"
    />
  );
}
