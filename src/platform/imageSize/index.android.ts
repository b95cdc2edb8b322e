// Android measures a picture with the image loader before it is drawn, as it always has.
export const SIZE_COMES_WITH_LOAD = false;
