import { createElement } from 'react';

import { embedAddress } from './videoPlayer.logic';
import { type YouTubePlayerProps } from './youTubePlayerTypes';

// In the browser the video plays in the video service's own embedded page, in a frame that may
// run its scripts but not navigate the app.

export function YouTubePlayer({ videoId, height }: YouTubePlayerProps) {
  return createElement('iframe', {
    'data-testid': 'player.frame',
    title: videoId,
    src: embedAddress(videoId),
    width: '100%',
    height,
    allow: 'autoplay; encrypted-media; picture-in-picture',
    sandbox: 'allow-scripts allow-same-origin allow-presentation',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0 },
  });
}
