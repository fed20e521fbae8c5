/*
 * Shows one message in full and reports it read through the messages repository. A path segment
 * becomes an id or null; null ends at a not-found view without asking for a message, while a
 * number mounts the loader, which watches that id's detail and draws a skeleton, an error or the
 * body. Values of the detail reach the read report by two roads, the listener and the opening
 * effect, and one ref shared by both keeps them from reporting twice. A successful report also
 * invalidates the account summary and the inbox lists.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { errorStrings } from '@/core/network/error-strings';
import { useAppNavigator } from '@/core/router';
import { useContainer, useListen, useWatch, type AsyncValue } from '@/core/state';
import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { messagesRepositoryProvider } from '@/data/repositories/messages-repository';
import type { MessageDetail } from '@/domain/models/message-detail';
import { accountSummaryProvider } from '@/features/account';
import {
  AppFilledButton,
  AppTopBar,
  centeredPadding,
  ErrorView,
  ScrollableCenter,
  SkeletonBox,
  useScrolledUnder,
} from '@/shared/widgets';

import { MessageBadge } from './message-badge';
import { messageDetailProvider, messagesProvider } from './messages-providers';
import { messagesStrings as strings } from './strings';

/** The id of a message's path segment; null for anything but digits, which no message has. */
export function messageIdOf(segment: string | undefined): number | null {
  // The pattern is anchored at both ends, so "12x" gives null instead of 12, and an empty segment
  // fails too. Fifteen digits stay below 2^53, so Number keeps them exact; "007" gives 7.
  return segment !== undefined && /^\d{1,15}$/.test(segment) ? Number(segment) : null;
}

/** One message; opening it reports it read once per visit. `id` null: no such message. */
export function MessageDetailScreen({ id }: { id: number | null }) {
  const navigator = useAppNavigator();
  const bar = useScrolledUnder();
  // With nothing to pop, no back handler is passed. The null id is settled here so that
  // LoadedMessage can take a plain number and call its hooks unconditionally.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.messageTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={bar.scrolled}
      />
      {id === null ? (
        <ScrollableCenter>
          {/* Nothing to retry: no message has such an id. */}
          <ErrorView error={notFound()} />
        </ScrollableCenter>
      ) : (
        <LoadedMessage id={id} />
      )}
    </View>
  );
}

/**
 * Made on the spot, so ErrorView can show a bad id with no request behind it.
 */
function notFound(): AppException {
  return new AppException({ kind: AppErrorKind.notFound, message: errorStrings.notFound });
}

function LoadedMessage({ id }: { id: number }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const detail = messageDetailProvider(id);
  const value = useWatch(detail);
  const _marked = useRef(false);

  const _markRead = async (message: MessageDetail) => {
    if (_marked.current || message.read) return;
    // Set before the await: a second value that arrives while the report is under way, or the
    // effect and the listener passing on the same one, must find it already true.
    _marked.current = true;
    try {
      await container.read(messagesRepositoryProvider).markRead(message);
      // Only after the report went through; a refetch started earlier could still bring the
      // message back as unread. The bare messagesProvider names the family, not the list of one
      // filter.
      container.invalidate(accountSummaryProvider);
      container.invalidate(messagesProvider);
    } catch {
      // Silent: the next value of the message tries again.
      _marked.current = false;
    }
  };
  // A state without a value reports nothing. The promise can be left unawaited because _markRead
  // catches its own failures.
  const markFrom = (next: AsyncValue<MessageDetail>) => {
    if (next.hasValue && next.value !== undefined) void _markRead(next.value);
  };
  useListen(detail, (_previous, next) => markFrom(next));
  // A value already there when the screen opens is no change the listener sees.
  useEffect(() => {
    markFrom(container.read(detail));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opened message
  }, [detail]);

  return value.when({
    loading: () => <MessageSkeleton />,
    error: (error) => (
      <ScrollableCenter>
        <ErrorView error={error} onRetry={() => container.invalidate(detail)} />
      </ScrollableCenter>
    ),
    data: (message) => <MessageBody message={message} onSurvey={() => navigator.push('/survey')} />,
  });
}

/**
 * Fetches nothing itself and leaves the survey's destination to the caller. The badge is passed as
 * unread whatever message.read says, so it stays amber once the report is through. A missing date
 * line or survey button leaves no hole, since the panel's gap falls only between children that are
 * rendered.
 */
export function MessageBody({
  message,
  onSurvey,
}: {
  message: MessageDetail;
  onSurvey: () => void;
}) {
  const { width } = useWindowDimensions();
  const { colors, textStyles } = useAppTheme();
  return (
    <ScrollView
      contentContainerStyle={centeredPadding(width, { maxWidth: 720, top: 16, bottom: 32 })}
    >
      <View
        style={[
          styles.panel,
          { borderColor: colors.outlineVariant, backgroundColor: colors.surface },
        ]}
      >
        <View style={styles.head}>
          <MessageBadge unread />
          <Text style={[textStyles.titleLarge, styles.title]}>{message.title}</Text>
        </View>
        {message.sentAtText !== null && (
          <View style={styles.date}>
            <MaterialCommunityIcons
              name="clock-outline"
              size={16}
              color={colors.onSurfaceVariant}
            />
            <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
              {strings.sentAt(message.sentAtText)}
            </Text>
          </View>
        )}
        <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
        <Text selectable style={[textStyles.bodyMedium, styles.body]}>
          {message.body}
        </Text>
        {message.isSurveyInvite && (
          <AppFilledButton icon="star-outline" label={strings.surveyButton} onPress={onSurvey} />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Repeats the 720, 16 and 32 of MessageBody; change them together, or the content jumps sideways
 * or down when loading ends.
 */
function MessageSkeleton() {
  const { width } = useWindowDimensions();
  // Laid out as the message it stands for, in the same centred column.
  return (
    <View
      style={centeredPadding(width, { maxWidth: 720, top: 16, bottom: 32 })}
      testID="message-skeleton"
    >
      <SkeletonBox width={240} height={24} radius={14} />
      <View style={{ height: 12 }} />
      <SkeletonBox width={160} height={14} radius={14} />
      <View style={{ height: 20 }} />
      <SkeletonBox height={14} radius={14} />
      <View style={{ height: 8 }} />
      <SkeletonBox height={14} radius={14} />
      <View style={{ height: 8 }} />
      <SkeletonBox width={200} height={14} radius={14} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { borderWidth: 1, borderRadius: 22, padding: 20, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, ...vazirmatnFace(800) },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: StyleSheet.hairlineWidth },
  body: { lineHeight: 28 },
});
