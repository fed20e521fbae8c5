/*
 * Shows one of three views for a tracking: a notice when there is no token, the SMS code form
 * while the files are locked, or the files themselves. The choice rests on the token and on the
 * `media` state, which is null until a fetch or a verified code fills it. Sending, verifying and
 * the first fetch go through `run`, so they share one busy flag and one error line. Opening a file
 * stays outside it, reports through a snack, and can put the section back to locked.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Button, Chip, HelperText } from 'react-native-paper';

import { appConfigProvider } from '@/core/config/app-config-provider';
import { AppException } from '@/core/network/app-exception';
import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { useContainer } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { keepDigits } from '@/core/utils/digit-filter';
import { Persian } from '@/core/utils/persian';
import { webLinkOrNull } from '@/core/utils/web-link';
import type { OrderTracking } from '@/domain/models/order-tracking';
import type { TrackingMedia, TrackingMediaFile } from '@/domain/models/tracking-media';
import { infoRepositoryProvider } from '@/data/repositories/info-repository';
import {
  AppFilledButton,
  AppFormField,
  BusyFilledButton,
  SectionCard,
  showAppSnack,
  SnackTone,
  useMounted,
  useSingleFlight,
  useSnackMessenger,
} from '@/shared/widgets';

import { MediaThumb } from './media-thumb';
import { trackingStrings as strings } from './strings';
import { mediaCodeLength, mediaCodeOf } from './tracking-input';
import { stepDoneIcon } from './tracking-step';

/**
 * These two characters fence the masked number off from the Persian sentence around it. Without
 * them the bidirectional text rules could move its mask characters to the wrong end. Each opening
 * isolate needs its closing one, so they are used as a pair.
 */
const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';

/**
 * The waybills and shipment photos of a tracking, shown once the order's mobile
 * number is proved with an SMS code, or at once when the back end already
 * unlocked them for this client id. The caller keys it by the tracking.
 */
export function TrackingMediaSection({
  tracking,
  clientId,
  signedIn,
}: {
  tracking: OrderTracking;
  clientId: string;
  signedIn: boolean;
}) {
  const { colors, textStyles } = useAppTheme();
  const container = useContainer();
  const messenger = useSnackMessenger();
  // Read after each await that is followed by a state change, since the section may have been
  // replaced while the call was under way.
  const mounted = useMounted();
  const flight = useSingleFlight();
  const [code, setCode] = useState('');
  // Null means locked. An answer without files is not null, so it leaves the code form and shows
  // the "no files" text.
  const [media, setMedia] = useState<TrackingMedia | null>(null);
  // Turns true after the first successful send and is not reset, so a failed resend keeps the code
  // field on screen.
  const [codeSent, setCodeSent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [sentMessage, setSentMessage] = useState<string | null>(null);
  const token = tracking.token;

  const repository = () => container.read(infoRepositoryProvider);
  // The token is a parameter because `tracking.token` may be null: each caller checks it first and
  // passes on the narrowed value.
  const request = (mediaToken: string) => ({
    clientId,
    orderId: tracking.orderId,
    token: mediaToken,
  });
  // Busy, and the error cleared, for the length of one call; a second call meanwhile is ignored.
  const run = (action: () => Promise<void>) =>
    flight.run(
      async () => {
        // Cleared inside the flight, so a call that is ignored because another is running leaves
        // the shown error alone.
        setError(null);
        await action();
      },
      (failure) => setError(failure.message),
    );

  // Fetches without a code only when the tracking says its media is unlocked and there is a token
  // to ask with. A failure leaves `media` null, so the form appears with the error under it.
  useEffect(() => {
    if (!tracking.mediaUnlocked || token === null) return;
    // Waiting for a frame keeps the state changes of `run` out of the effect itself, and gives the
    // cleanup something to cancel: a section removed before that frame sends no request.
    const frame = requestAnimationFrame(() => {
      void run(async () => {
        const files = await repository().fetchTrackingMedia(request(token));
        if (mounted.current) setMedia(files);
      });
    });
    return () => cancelAnimationFrame(frame);
    // Once, when the section is made: a new tracking makes a new section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = () => {
    if (token === null) return;
    void run(async () => {
      // The last confirmation goes before the new request, so a failed resend does not show its
      // error next to an old success message.
      setSentMessage(null);
      const message = await repository().sendTrackingMediaCode(request(token));
      if (!mounted.current) return;
      // Set only once the request has succeeded. If the first send fails, the send button stays
      // and can be pressed again.
      setCodeSent(true);
      setSentMessage(message);
    });
  };

  const verify = () => {
    // The keyboard's done key also lands here and is not disabled as the button is. `run` would
    // ignore the second call, but without this check a bad code could still set an error and the
    // keyboard would close during the running call.
    if (token === null || flight.busy) return;
    const typed = mediaCodeOf(code);
    // A null result is answered on the spot: the error is set directly, no request is made, and
    // the keyboard stays up for the correction.
    if (typed === null) {
      setError(strings.codeLength);
      return;
    }
    Keyboard.dismiss();
    void run(async () => {
      // The answer to a right code is the file list itself, so no second fetch is needed to leave
      // the locked view.
      const files = await repository().verifyTrackingMediaCode({ ...request(token), code: typed });
      if (mounted.current) setMedia(files);
    });
  };

  // Used for files that are not images. Its failures go to a snack because the `error` line is
  // drawn only in the locked view, which is not on screen while files are listed.
  const open = async (file: TrackingMediaFile) => {
    if (token === null) return;
    const config = container.read(appConfigProvider);
    const noApp = () => showAppSnack(messenger, strings.noApp, { tone: SnackTone.error });
    try {
      // The list is asked for again at each press, so the address is built from the path in the
      // newest answer and not from the one held in state.
      const fresh = await repository().fetchTrackingMedia(request(token));
      // Matched by id, as the path may differ between answers. A file absent from the new list
      // falls back to the one pressed.
      const current = fresh.all.find((candidate) => candidate.id === file.id) ?? file;
      // The path comes in an answer: only a web address may leave the app.
      const address = webLinkOrNull(config.apiAddress(current.path));
      if (address === null) return noApp();
      // A launcher that answers false gets the same message as an address that was refused above.
      if (!(await container.read(urlLauncherProvider)(address))) noApp();
    } catch (failure) {
      // Only the app's own exceptions carry a message meant for the user; anything else is passed
      // on.
      if (!(failure instanceof AppException)) throw failure;
      showAppSnack(messenger, failure.message, { tone: SnackTone.error });
      // A 403 drops the files, which brings the code form back. It starts at the code field if a
      // code was sent from this section before, otherwise at the send button.
      if (failure.statusCode === 403 && mounted.current) setMedia(null);
    }
  };

  const small = [textStyles.bodySmall, { color: colors.onSurfaceVariant }];
  let body;
  // Checked before `media`, since without a token neither a code nor a file list can be requested.
  // The text differs for signed-in users.
  if (token === null) {
    body = (
      <Text style={textStyles.bodyMedium}>
        {signedIn ? strings.noTokenSignedIn : strings.noTokenSignedOut}
      </Text>
    );
  } else if (media === null) {
    body = (
      <View style={styles.column}>
        <Text style={textStyles.bodyMedium}>{strings.lockedNotice}</Text>
        {tracking.maskedMobile !== null && (
          <Text style={small}>
            {strings.codeGoesToPrefix +
              leftToRightIsolate +
              Persian.toPersianDigits(tracking.maskedMobile) +
              popDirectionalIsolate +
              strings.codeGoesToSuffix}
          </Text>
        )}
        {!codeSent ? (
          <BusyFilledButton
            tonal
            label={strings.sendCode}
            icon="message-lock-outline"
            busy={flight.busy}
            onPress={send}
          />
        ) : (
          <>
            <AppFormField
              label={strings.codeLabel}
              value={code}
              onChangeText={(text) => setCode(keepDigits(text, mediaCodeLength))}
              maxLength={mediaCodeLength}
              keyboardType="number-pad"
              autoComplete="sms-otp"
              textContentType="oneTimeCode"
              returnKeyType="done"
              onSubmitEditing={verify}
              contentStyle={styles.code}
            />
            {sentMessage !== null && (
              <View style={styles.sent}>
                <MaterialCommunityIcons name={stepDoneIcon} size={16} color={colors.primary} />
                <Text style={[textStyles.bodySmall, styles.flex]}>{sentMessage}</Text>
              </View>
            )}
            <AppFilledButton
              label={strings.verify}
              icon="shield-check-outline"
              busy={flight.busy}
              onPress={verify}
            />
            <View style={styles.start}>
              <Button mode="text" disabled={flight.busy} onPress={send}>
                {strings.resend}
              </Button>
            </View>
          </>
        )}
        {error !== null && (
          <HelperText type="error" visible padding="none">
            {error}
          </HelperText>
        )}
      </View>
    );
  } else {
    // Empty groups are left out together with their titles, and the "no files" line stands in when
    // the whole list is empty.
    body = (
      <View>
        {media.waybills.length > 0 && (
          <MediaGroup title={strings.waybills} files={media.waybills} onOpen={open} />
        )}
        {media.shipmentImages.length > 0 && (
          <MediaGroup title={strings.shipmentImages} files={media.shipmentImages} onOpen={open} />
        )}
        {media.all.length === 0 && <Text style={textStyles.bodyMedium}>{strings.noFiles}</Text>}
        <Text style={small}>{strings.mediaFooter}</Text>
      </View>
    );
  }
  return (
    <SectionCard title={strings.mediaTitle} icon="file-image-outline">
      {body}
    </SectionCard>
  );
}

/**
 * One titled group of files. Images become thumbnails that get no `onOpen`; other files become
 * chips that call it.
 */
function MediaGroup({
  title,
  files,
  onOpen,
}: {
  title: string;
  files: readonly TrackingMediaFile[];
  onOpen: (file: TrackingMediaFile) => Promise<void>;
}) {
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.group}>
      <Text style={[textStyles.titleSmall, styles.groupTitle]}>{title}</Text>
      <View style={styles.wrap}>
        {files.map((file) =>
          file.isImage ? (
            <MediaThumb key={file.id} file={file} />
          ) : (
            <Chip
              key={file.id}
              icon={({ color }) => (
                <MaterialCommunityIcons name="file-pdf-box" size={18} color={color} />
              )}
              accessibilityLabel={strings.openPrefix + file.fileName}
              onPress={() => void onOpen(file)}
              style={styles.chip}
              textStyle={textStyles.labelLarge}
              ellipsizeMode="tail"
            >
              {file.fileName}
            </Chip>
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  code: { textAlign: 'center', writingDirection: 'ltr' },
  sent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  start: { alignItems: 'flex-start' },
  group: { marginBottom: 12 },
  groupTitle: { marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { maxWidth: 260 },
});
