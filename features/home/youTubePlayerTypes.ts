/**
 * Props for a YouTube player: which video, and how tall.
 */
export type YouTubePlayerProps = { videoId: string; height: number };
