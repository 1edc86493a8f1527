import { useCallback, useState } from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import { type YouTubePlayerProps } from './youTubePlayerTypes';

// On the phone the video plays in the video service's embedded player inside a web view; it
// starts at once and starts over each time it ends.

export function YouTubePlayer({ videoId, height }: YouTubePlayerProps) {
  const [playing, setPlaying] = useState(true);
  const [round, setRound] = useState(0);
  const onChangeState = useCallback((state: string) => {
    if (state !== 'ended') return;
    setPlaying(true);
    // A new player instance plays the same video from its beginning.
    setRound((current) => current + 1);
  }, []);
  return (
    <YoutubePlayer
      key={round}
      height={height}
      videoId={videoId}
      play={playing}
      onChangeState={onChangeState}
      initialPlayerParams={{ loop: true, preventFullScreen: true }}
    />
  );
}
