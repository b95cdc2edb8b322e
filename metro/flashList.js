// The list library's entry on the web, with the list alone: the package's own entry also sets up its
// benchmark helpers, its animated and masonry forms and its layout hooks, which the app never uses.
export { FlashList } from '../node_modules/@shopify/flash-list/dist/FlashList.js';
