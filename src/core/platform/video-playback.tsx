/*
 * Adapts an expo-video player to the app's playback interface. Player events and seeks are merged
 * into one state object, and each merge is announced to the listeners. Waiting for the source to
 * become playable is built on those same announcements. Releasing ends it all: later commands and
 * updates are ignored, so the native player is not touched again through them.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type {
  CreateVideoPlayback,
  VideoPlayback,
  VideoPlaybackState,
} from './video-playback.types';

const fill = { width: '100%', height: '100%' } as const;

/** About four position updates a second. */
const timeUpdateInterval = 0.25;

/** The platform's player (a `<video>` on the web build) behind the app's playback. */
class ExpoVideoPlayback implements VideoPlayback {
  private readonly player: VideoPlayer;
  private readonly listeners = new Set<(state: VideoPlaybackState) => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private current: VideoPlaybackState = {
    playing: false,
    position: 0,
    buffered: 0,
    duration: 0,
    aspectRatio: null,
    error: null,
  };
  private released = false;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.timeUpdateEventInterval = timeUpdateInterval;
    this.subscriptions.push(
      this.player.addListener('statusChange', ({ status, error }) => {
        // The message is optional, but the error text must not stay null, since a non-null error
        // is what makes initialize() reject.
        if (status === 'error') this.update({ error: error?.message ?? 'error' });
        else this.update({ duration: this.player.duration });
      }),
      this.player.addListener('playingChange', ({ isPlaying }) =>
        this.update({ playing: isPlaying }),
      ),
      this.player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        this.update({ position: currentTime, buffered: Math.max(0, bufferedPosition) }),
      ),
      this.player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        // The first track decides the shape: 1920 by 1080 gives about 1.78. No track, or a zero
        // side, gives null rather than a division by zero.
        const size = availableVideoTracks[0]?.size;
        this.update({
          duration,
          aspectRatio: size && size.width > 0 && size.height > 0 ? size.width / size.height : null,
        });
      }),
    );
  }

  get state(): VideoPlaybackState {
    return this.current;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      // Returns true once the promise is settled. The error is tested first, so a recorded failure
      // wins over the status.
      const settle = () => {
        if (this.current.error !== null) reject(new Error(this.current.error));
        else if (this.player.status === 'readyToPlay') resolve();
        else return false;
        return true;
      };
      // The player may have become ready or failed before this call, and then no further change
      // might come to settle the promise.
      if (settle()) return;
      // Every change of status comes through as a change of the state.
      const stop = this.listen(() => {
        if (settle()) stop();
      });
    });
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  seekTo(seconds: number): void {
    if (this.released) return;
    this.player.currentTime = seconds;
    // Shows the new position at once, also while paused, instead of waiting for the next time
    // update.
    this.update({ position: seconds });
  }

  listen(listener: (state: VideoPlaybackState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // The browser's view hands its style to the <video> as raw CSS, so the place is the
  // wrapper's and the video only fills it.
  surface(style: StyleProp<ViewStyle>) {
    return (
      <View style={style}>
        <VideoView player={this.player} nativeControls={false} contentFit="contain" style={fill} />
      </View>
    );
  }

  release(): void {
    if (this.released) return;
    // Set before the teardown, so an event arriving during it is dropped by update() and a second
    // release() does nothing.
    this.released = true;
    this.listeners.clear();
    for (const subscription of this.subscriptions) subscription.remove();
    this.player.release();
  }

  private update(change: Partial<VideoPlaybackState>): void {
    if (this.released) return;
    // A new object each time, so a state handed out earlier does not change under its holder.
    this.current = { ...this.current, ...change };
    // Iterates over a copy because a listener may unsubscribe while being called, as the one in
    // initialize() does.
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

export const createVideoPlayback: CreateVideoPlayback = (url) => new ExpoVideoPlayback(url);
