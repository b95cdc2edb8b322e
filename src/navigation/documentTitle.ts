import type { DocumentTitleOptions } from '@react-navigation/native';

const SHOP_NAME = 'QUORLA';

// The browser tab shows the screen's own title, or the shop's name where a screen has none (the logo, an empty
// title), never a route's name.
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = options?.title;
    return typeof title === 'string' && title.trim() !== '' ? title.trim() : SHOP_NAME;
  },
};
