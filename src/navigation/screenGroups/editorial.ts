import { EditorialPlaceholder } from '../../screens/placeholders/PlaceholderScreens';

export const screens = {
  'Style And Trend': EditorialPlaceholder,
  Article: EditorialPlaceholder,
  Tag: EditorialPlaceholder,
};
