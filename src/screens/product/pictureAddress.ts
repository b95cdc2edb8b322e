import type { ProductImage } from './productRecord';

// The picture a list showed, as the page's first gallery entry until the record arrives.
export type PreviewImage = ProductImage & { position: number; cover: boolean };

// A list's small picture address turned into the large picture's: the first "catalog_small", then
// the first "small2x", becomes "new_thickbox".
export function largePictureAddress(photo: string): string {
  return photo.replace('catalog_small', 'new_thickbox').replace('small2x', 'new_thickbox');
}

export function previewImages(photo: string | undefined): PreviewImage[] | null {
  if (typeof photo !== 'string' || photo === '') return null;
  const address = largePictureAddress(photo);
  return [{ image: address, zoomImage: address, position: 1, cover: true }];
}
