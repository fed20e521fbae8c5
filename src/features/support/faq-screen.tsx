/*
 * Shows a searchable list of questions whose first page comes from a watched provider and whose
 * further pages are fetched on request and kept in local state. Typing updates the field at once,
 * but changes the query only after a pause, and a new query drops the further pages of the old
 * one. Each render merges page 1 with those pages, so a refreshed page 1 takes effect without
 * losing them. Refs mirror the query and the loading flag, because timers and late answers run
 * with the values of an older render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { AppException } from '@/core/network/app-exception';
import { PerfMark } from '@/core/perf/perf-mark';
import { Routes, useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { faqProvider } from '@/data/repositories/info-providers';
import { infoRepositoryProvider } from '@/data/repositories/info-repository';
import type { FaqItem } from '@/domain/models/faq-item';
import {
  AppOutlinedButton,
  SearchField,
  centeredPadding,
  ErrorView,
  MessageView,
  PageSkeleton,
  ScrollableCenter,
  showAppSnack,
  SnackTone,
  useMounted,
  useSnackMessenger,
} from '@/shared/widgets';

import { faqItemsOf } from './faq-items';
import { FaqTile } from './faq-tile';
import { supportStrings as strings } from './strings';
import { SupportPage } from './support-page';

/** Typing waits this long for a pause before it searches. */
export const faqSearchDelayMs = 400;

/**
 * The pages after page 1, joined in the order they were loaded. Page 1 itself stays with the
 * provider.
 */
interface MorePages {
  items: FaqItem[];
  /** The last page loaded. */
  page: number;
  /** The last further page's word on more pages; page 1's until one loads. */
  hasMore: boolean | null;
}

/**
 * Starting at page 1 makes the next request ask for page 2; the null `hasMore` leaves the answer
 * to page 1.
 */
const noMorePages: MorePages = { items: [], page: 1, hasMore: null };

/** The shop's questions and answers, searched on the back end as the user types. */
export function FaqScreen() {
  const container = useContainer();
  const messenger = useSnackMessenger();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // What the field shows, blanks included. `query` is the trimmed text that was last searched for.
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [more, setMore] = useState<MorePages>(noMorePages);
  const [loadingMore, setLoadingMore] = useState(false);
  // Ids of the opened questions. A search does not clear them, so a question that comes back in a
  // later list is still open.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read by the timer and by a page that answers late, after renders since.
  const queryNow = useRef('');
  // Set at once: a second tap can come before the next render.
  const loadingMoreNow = useRef(false);
  // Each query has its own provider, so a changed query moves the watch to that query's page 1.
  const first = useWatch(faqProvider(query));
  // Used for the search field and the list alike, which keeps their edges in line.
  const padding = centeredPadding(width, { maxWidth: 720 });

  useEffect(
    () => () => {
      // Without this a search still pending when the screen closes would fire after it is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Every change restarts the pause, so only the last text of a burst is searched. With changes at
  // 0, 200 and 300 ms, the search runs at 700 ms.
  const onSearch = (typed: string) => {
    setText(typed);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const next = typed.trim();
      // Text typed and deleted again within the pause ends here, as does a change in outer blanks
      // only. The ref is compared because `query` in this closure may be from an earlier render.
      if (next === queryNow.current || !mounted.current) return;
      queryNow.current = next;
      setQuery(next);
      // The further pages belong to the old query and would otherwise be appended to the new page
      // 1; their page count starts over too.
      setMore(noMorePages);
    }, faqSearchDelayMs);
  };

  // Fetches the page after the last one loaded and appends it. One request runs at a time, and a
  // failed one leaves `more` alone, so the next press asks for the same page again.
  const loadMore = async () => {
    if (loadingMoreNow.current) return;
    loadingMoreNow.current = true;
    setLoadingMore(true);
    // Remembers which search this page is for, to compare when the answer arrives.
    const asked = queryNow.current;
    try {
      const page = await container
        .read(infoRepositoryProvider)
        .fetchFaq({ search: asked, page: more.page + 1 });
      // An answer to a search since replaced is dropped. The `finally` block still runs and frees
      // the button.
      if (!mounted.current || queryNow.current !== asked) return;
      // Builds on the current state rather than the one captured at the press. The page number is
      // the answer's own, and the next request counts on from it.
      setMore((current) => ({
        items: [...current.items, ...page.items],
        page: page.page,
        hasMore: page.hasMore,
      }));
    } catch (failure) {
      // Only an `AppException` carries a message for the user here; any other failure is passed
      // on.
      if (!(failure instanceof AppException)) throw failure;
      if (mounted.current) showAppSnack(messenger, failure.message, { tone: SnackTone.error });
    } finally {
      // The ref is freed in every case, the state only while there is a screen to render.
      loadingMoreNow.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  };

  // Keeps one identity over renders, which the updater form allows: it needs no `open` from
  // outside.
  const toggle = useCallback(
    (id: number) =>
      setOpen((current) => {
        // A copy, since React skips an update that returns the same set object.
        const next = new Set(current);
        // `delete` returns false when the id was absent, and then it is added. From {1}, toggling
        // 2 gives {1, 2}, and toggling 1 after that gives {2}.
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );

  const contactButton = (
    <AppOutlinedButton icon="headset" onPress={() => navigator.push(Routes.contact)}>
      {strings.contactButton}
    </AppOutlinedButton>
  );

  return (
    <SupportPage title={strings.faqTitle}>
      {(onScroll) => (
        <>
          <View style={[styles.search, { paddingHorizontal: padding.paddingHorizontal }]}>
            <SearchField
              placeholder={strings.faqSearchHint}
              accessibilityLabel={strings.faqSearchHint}
              value={text}
              onChangeText={onSearch}
              clearLabel={strings.clear}
            />
          </View>
          <View style={styles.fill}>
            {first.when({
              loading: () => <PageSkeleton lines={0} blocks={8} />,
              error: (error) => (
                <ScrollableCenter>
                  <ErrorView
                    error={error}
                    onRetry={() => container.invalidate(faqProvider(query))}
                  />
                </ScrollableCenter>
              ),
              data: (page) => {
                // Page 1 comes first, so when both hold an id, its copy is the one shown.
                const items = faqItemsOf(page.items, more.items);
                // `??` and not `||`: a false from the last further page must win over page 1's
                // true. Only null, before any further page, falls back to page 1.
                const hasMore = more.hasMore ?? page.hasMore;
                // The title goes by the query in effect, not the text in the field, which may be
                // ahead of it during the pause.
                if (items.length === 0) {
                  return (
                    <ScrollableCenter>
                      <MessageView
                        icon="help-circle-outline"
                        title={query === '' ? strings.noQuestions : strings.noMatch}
                        action={contactButton}
                      />
                    </ScrollableCenter>
                  );
                }
                // `extraData` makes a change of the open set a change of the list's props. With
                // `keyboardShouldPersistTaps` set to handled, a tap on a question works while the
                // keyboard is up instead of only closing it.
                return (
                  <PerfMark label="faq">
                    <FlatList
                      data={items}
                      keyExtractor={(item) => `faq-${item.id}`}
                      renderItem={({ item }) => (
                        <FaqTile item={item} open={open.has(item.id)} onToggle={toggle} />
                      )}
                      extraData={open}
                      onScroll={onScroll}
                      scrollEventThrottle={16}
                      keyboardShouldPersistTaps="handled"
                      ItemSeparatorComponent={Separator}
                      contentContainerStyle={{
                        paddingHorizontal: padding.paddingHorizontal,
                        paddingTop: 8,
                        paddingBottom: 32,
                      }}
                      ListFooterComponent={
                        <View style={styles.footer}>
                          {hasMore &&
                            (loadingMore ? (
                              <ActivityIndicator style={styles.spinner} color={colors.primary} />
                            ) : (
                              <Button mode="text" onPress={() => void loadMore()}>
                                {strings.moreQuestions}
                              </Button>
                            ))}
                          <View style={styles.contactLine}>
                            <Text style={{ color: colors.onSurfaceVariant }}>
                              {strings.notFoundYourQuestion}
                            </Text>
                            <Button mode="text" onPress={() => navigator.push(Routes.contact)}>
                              {strings.contactUs}
                            </Button>
                          </View>
                        </View>
                      }
                    />
                  </PerfMark>
                );
              },
            })}
          </View>
        </>
      )}
    </SupportPage>
  );
}

/**
 * Declared outside the screen so its component type stays the same; one created during render
 * would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingTop: 12, paddingBottom: 8 },
  separator: { height: 8 },
  footer: { alignItems: 'center', paddingTop: 8 },
  spinner: { margin: 12 },
  contactLine: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
