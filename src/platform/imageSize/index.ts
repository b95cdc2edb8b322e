// The web build: the browser's load event carries the picture's natural size, so the picture is
// not fetched a second time to measure it. A renderer without a page (tests) asks as Android does.
export const SIZE_COMES_WITH_LOAD = typeof document !== 'undefined';
