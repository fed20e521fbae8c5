import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the player shows now; times in seconds. */
export interface VideoPlaybackState {
  readonly playing: boolean;
  readonly position: number;
  readonly buffered: number;
  /** 0 until the source has loaded. */
  readonly duration: number;
  /** Width over height of the picture; null until known. */
  readonly aspectRatio: number | null;
  /** Set once the player has failed; the text is the player's own. */
  readonly error: string | null;
}

/** One media file played in the app. */
export interface VideoPlayback {
  /** Resolves once the source can play; rejects when it cannot. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  readonly state: VideoPlaybackState;
  /** Called at every change of the state; gives the unsubscribe. */
  listen(listener: (state: VideoPlaybackState) => void): () => void;
  /** The picture, filling `style`, with no controls of its own. */
  surface(style: StyleProp<ViewStyle>): ReactNode;
  release(): void;
}

export type CreateVideoPlayback = (url: string) => VideoPlayback;
