import { createElement } from 'react';

import { getBuildConfig } from '../buildConfig';
import { exposeForDebugging } from '../debugSwitches';
import { StandInVideoPlayer, type VideoServicePlayerProps } from './StandInVideoPlayer';
import { videoPlayerRecord } from './videoPlayerRecord';

export type { VideoServicePlayerProps } from './StandInVideoPlayer';

// Web build: the video service's embedded player cannot load here, so a stand-in frame takes its
// place and records which videos it was asked to play (outside production as
// `__QUORLA_DEBUG__.videoPlayer`).
export function VideoServicePlayer(props: VideoServicePlayerProps) {
  return createElement(StandInVideoPlayer, props);
}

if (getBuildConfig('ENV') !== 'production') {
  exposeForDebugging('videoPlayer', videoPlayerRecord);
}
