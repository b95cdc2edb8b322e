import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
import { DesignerScreen } from '../../screens/catalogue/DesignerScreen';

// A designer's page: a listing under the designer's story, which brings the HTML renderer along.
export const screens = {
  Designer: DesignerScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;
