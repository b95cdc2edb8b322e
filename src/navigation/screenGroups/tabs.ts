import { bottomTabsFor } from '../BottomTabs';
import type { TabStackScreens } from '../TabStack';

// The bottom tabs with their stacks ("Root"): drawn once past the entry screens, so not in the start
// bundle. The registry hands in the screens their stacks draw.
export const tabScreens = (screens: TabStackScreens) => ({ Root: bottomTabsFor(screens) });
