/** How the player drives its music and voice-guide buttons. */
export interface PlaybackHandle {
  /** Starts or resumes; returns before playback has begun. */
  play(): void;
  pause(): void;
  stop(): void;
  isPlaying(): boolean;
}

/** The audio record both buttons take. */
export interface AudioRecord {
  id: string;
  url: string;
  title: string;
}
