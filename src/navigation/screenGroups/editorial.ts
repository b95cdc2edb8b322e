/*
 * Maps the editorial routes to their screen components, for the registry to load as one lazy group
 * when one first opens.
 */
import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
import { ArticleScreen } from '../../screens/content/ArticleScreen';
import { StyleAndTrendScreen } from '../../screens/content/StyleAndTrendScreen';
import { TagScreen } from '../../screens/content/TagScreen';

export const screens = {
  'Style And Trend': StyleAndTrendScreen,
  Article: ArticleScreen,
  Tag: TagScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;
