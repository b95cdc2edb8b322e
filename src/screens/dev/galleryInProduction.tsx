// What a production build has in place of the control gallery (see metro.config.js): nothing.
export function ControlGalleryScreen() {
  return null;
}

export function StandaloneControlGallery() {
  return null;
}
