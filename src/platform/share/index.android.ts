import { Share } from 'react-native';

import { handOverToOutsideScreen } from '../outsideScreens';
import type { SharePlatform, ShareResult } from './shareTypes';

export type { ShareContent, ShareResult } from './shareTypes';

// The system share sheet. Android shares text, so the address goes as the message.
export const sharePlatform: SharePlatform = {
  async share({ url }) {
    const result = await handOverToOutsideScreen(() => Share.share({ message: url, url }));
    if (result.action === Share.dismissedAction) return { action: 'dismissedAction' };
    return { action: 'sharedAction', activityType: result.activityType ?? null } satisfies ShareResult;
  },
};
