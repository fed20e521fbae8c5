/*
 * Shows one video full-page and picks how: the app's own player, an embed page, or a failed view
 * with a hand-over button. The address is worked out once, and an effect starts the right kind
 * after the first frame. The body then follows from the states that start sets, with failure
 * taking precedence over the others. A ref shared by the effect and the landscape toggle tells the
 * cleanup whether the device must be turned back. The player belongs to this screen, which
 * releases it on leaving.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appConfigProvider } from '@/core/config/app-config-provider';
import { screenModeProvider } from '@/core/platform/screen-mode-provider';
import { VideoEmbedView } from '@/core/platform/video-embed-view';
import { videoPlaybackProvider } from '@/core/platform/video-playback-provider';
import type { VideoPlayback } from '@/core/platform/video-playback.types';
import { useAppNavigator } from '@/core/router';
import { useContainer } from '@/core/state';
import { vazirmatn } from '@/core/theme';
import type { SiteVideo } from '@/domain/models/site-video';
import { AppFilledButton, useOpenExternal } from '@/shared/widgets';

import { PosterCover } from './poster-cover';
import { videoStrings as strings } from './strings';
import { playsInApp, videoAddress } from './video-address';
import { VideoControls } from './video-controls';
import { VideoTopBar } from './video-top-bar';

const noAppSnackDuration = 4_000;

/**
 * One of the shop's videos on black: a media file with the screen's own controls
 * and a landscape full-screen mode, or a video site's embed page. What cannot
 * play here can be handed to another application.
 */
export function VideoPlayerScreen({ video }: { video: SiteVideo | null }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  // The initialiser function runs on the first render only, so the address stays the same for the
  // page's life, as the start effect expects.
  const [address] = useState(() => videoAddress(video, container.read(appConfigProvider)));
  const [playback, setPlayback] = useState<VideoPlayback | null>(null);
  const [ready, setReady] = useState(false);
  const [embedShown, setEmbedShown] = useState(false);
  const [failed, setFailed] = useState(false);
  const [landscape, setLandscape] = useState(false);
  // A ref and not state, because the effect's cleanup closes over the first render and would see
  // old state values; it must know the landscape mode at the time of leaving.
  const live = useRef({ mounted: true, landscape: false });
  const openExternal = useOpenExternal(strings.noApp, { duration: noAppSnackDuration });

  // Once, after the first frame; leaving releases the player and, in landscape, gives
  // the device its orientations and bars back without waiting for them.
  useEffect(() => {
    const state = live.current;
    // Set again here because React's strict mode can run the cleanup and then the effect once more
    // with the same ref, which would leave mounted false.
    state.mounted = true;
    // Kept outside start so that the cleanup can reach a player that is still initialising.
    let created: VideoPlayback | null = null;
    let stopListening: (() => void) | null = null;
    // Errors can arrive after the page was left; they are dropped then.
    const fail = () => {
      if (state.mounted) setFailed(true);
    };
    const start = async () => {
      // Comes before the embed check, so an embed page with a scheme other than http or https also
      // ends in the failed view.
      if (address === null || !playsInApp(address)) return fail();
      if (video?.isEmbed) return setEmbedShown(true);
      try {
        created = container.read(videoPlaybackProvider)(address);
        // Handed to the controls before initialize is awaited, because their surface must be on
        // the page for the browser's player to load at all. ready stays false, so the poster
        // covers it meanwhile.
        setPlayback(created);
        await created.initialize();
        // The page may have been left during the wait. The cleanup has released the player by
        // then, so listening to it or playing it must not follow.
        if (!state.mounted) return;
        stopListening = created.listen((value) => {
          if (value.error !== null) fail();
        });
        created.play();
        setReady(true);
      } catch {
        fail();
      }
    };
    // Leaving before this frame cancels it, and no player is created.
    const frame = requestAnimationFrame(() => void start());
    return () => {
      cancelAnimationFrame(frame);
      state.mounted = false;
      stopListening?.();
      created?.release();
      // Taken from the ref, so a page left in portrait does not touch the screen mode.
      if (state.landscape) {
        state.landscape = false;
        container
          .read(screenModeProvider)
          .leaveLandscape()
          .catch(() => undefined);
      }
    };
    // Started once for the page's life: the video never changes under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Switches the layout at once and asks the device to turn afterwards. Reading the ref instead of
  // the state lets two quick presses undo each other even if no render came between them.
  const toggleLandscape = useCallback(async () => {
    const next = !live.current.landscape;
    // Set before the await, so that leaving while the device is still turning restores it too.
    live.current.landscape = next;
    setLandscape(next);
    const mode = container.read(screenModeProvider);
    try {
      await (next ? mode.enterLandscape() : mode.leaveLandscape());
    } catch {
      // A device that cannot turn keeps the layout it switched to.
    }
  }, [container]);

  // The address may be null for a blank one; the button is still offered, and openExternal then
  // reports that no app was found.
  const openElsewhere = useCallback(() => openExternal(address), [openExternal, address]);

  let body;
  // Checked first, since playback and embedShown keep their values after a failure. Nothing sets
  // failed back to false, so the page stays in this view.
  if (video === null || failed) {
    body = (
      <View style={styles.failed} testID="video-failed">
        <MaterialCommunityIcons name="video-off-outline" size={48} color="#ffffff" />
        <Text style={styles.failedText}>{strings.failed}</Text>
        {video !== null && (
          <AppFilledButton
            label={strings.playElsewhere}
            icon="open-in-new"
            onPress={openElsewhere}
          />
        )}
      </View>
    );
  } else if (embedShown && address !== null) {
    body = (
      <View style={styles.wide}>
        <VideoEmbedView url={address} onError={() => setFailed(true)} style={styles.fill} />
      </View>
    );
  } else if (playback !== null) {
    body = (
      <VideoControls
        playback={playback}
        ready={ready}
        poster={video.posterPath}
        landscape={landscape}
        onToggleLandscape={() => void toggleLandscape()}
      />
    );
  } else {
    // Stands in until the first frame's start has chosen a player, an embed page or the failed
    // view.
    body = (
      <View style={styles.wide}>
        <PosterCover poster={video.posterPath} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {!landscape && (
        <VideoTopBar
          title={video === null ? strings.defaultTitle : video.title}
          onBack={navigator.canPop() ? () => navigator.pop() : undefined}
          onOpenElsewhere={video === null ? undefined : openElsewhere}
        />
      )}
      <SafeAreaView
        style={styles.body}
        edges={landscape ? ['left', 'right'] : ['left', 'right', 'bottom']}
      >
        {body}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  wide: { width: '100%', aspectRatio: 16 / 9, maxHeight: '100%', backgroundColor: '#000000' },
  failed: { alignItems: 'center', gap: 16, padding: 24 },
  failedText: { ...vazirmatn(15, 700), color: '#ffffff', textAlign: 'center' },
});
