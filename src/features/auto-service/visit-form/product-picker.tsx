/*
 * Searches products by text and type and hands the tapped one to onPick. Typing goes through a
 * timer and a type chip does not, but both end in find, which shows the spinner and calls start
 * for the request. Requests are numbered in latest, and an answer is kept only if its number is
 * still the newest. The refs hold what timers and promises must read at the moment they run, while
 * the state drives what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Text, TouchableRipple } from 'react-native-paper';

import { useContainer } from '@/core/state';
import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import { AsProductType, type AsProduct } from '@/domain/models/auto-service';
import {
  AppSheetHeader,
  ErrorView,
  MessageView,
  MoneyText,
  SearchField,
  type SheetHeights,
} from '@/shared/widgets';

import { ChoiceStrip } from './choice-strip';
import { useKeyboardHeight } from './keyboard-height';
import { visitFormStrings as strings } from './strings';

/**
 * Milliseconds of quiet after the last keystroke before a search starts.
 */
export const productSearchDelay = 350;
/**
 * Initial equals max, so the sheet opens at its full height and can only be made smaller.
 */
export const productSheetHeights: SheetHeights = { initial: 0.92, min: 0.5, max: 0.92 };

/**
 * One value holds the whole result, so a spinner, an error and a list can never be shown together.
 */
type Search =
  | { state: 'waiting' }
  | { state: 'error'; error: unknown }
  | { state: 'done'; products: readonly AsProduct[] };

/** The line under a product's name: its size, brand and service interval. */
export function productMeta(product: AsProduct): string {
  // Only the parts a product has are joined, so no stray separator appears. A product without
  // size, brand and interval gives an empty string, and the row then leaves the line out.
  const parts: string[] = [];
  if (product.designation !== '') {
    parts.push(Persian.toPersianDigits(Persian.isolateLtr(product.designation)));
  }
  if (product.brand !== '') parts.push(product.brand);
  if (product.interval !== null) {
    parts.push(strings.everyBefore + Persian.formatNumber(product.interval) + strings.everyAfter);
  }
  return parts.join(strings.join);
}

/**
 * The product search of the visit form, as a sheet's body: typing searches
 * after a pause, a type chip at once; only the latest search is shown.
 */
function ProductPicker({ onPick }: { onPick: (product: AsProduct) => void }) {
  const container = useContainer();
  const { colors } = useAppTheme();
  const keyboard = useKeyboardHeight();
  const [text, setText] = useState('');
  const [type, setType] = useState(AsProductType.all);
  const [search, setSearch] = useState<Search>({ state: 'waiting' });
  // Number of the newest search. It is a ref because a rise must be seen at once by answers
  // already under way and needs no redraw.
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer fires with what is typed and chosen then, not when it was set.
  const current = useRef({ text, type });

  const start = (term: string, kind: AsProductType) => {
    latest.current += 1;
    // This search's own number, kept apart because latest.current moves on with the next one. If
    // search 1 answers after search 2 has started, 1 no longer equals 2 and the answer is dropped.
    const id = latest.current;
    container
      .read(autoServiceRepositoryProvider)
      .searchProducts(term, kind)
      .then(
        (products) => {
          if (latest.current === id) setSearch({ state: 'done', products });
        },
        (error: unknown) => {
          // A late failure is held to the same test, so it cannot replace the results of a newer
          // search.
          if (latest.current === id) setSearch({ state: 'error', error });
        },
      );
  };

  const find = (term: string, kind: AsProductType) => {
    // Clears the old list or error first, so results of the previous term are not taken for the
    // new one.
    setSearch({ state: 'waiting' });
    start(term, kind);
  };

  useEffect(() => {
    // Goes to start directly, since the state already begins as waiting. The empty term with the
    // type all fills the sheet before anything is typed.
    start('', AsProductType.all);
    return () => {
      // Answers after the sheet closed are dropped, and a pending search never starts.
      latest.current += 1;
      if (timer.current !== null) clearTimeout(timer.current);
    };
    // Only the first search is started here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const typed = (value: string) => {
    setText(value);
    // The ref is written beside the state because a state update only shows in the next render,
    // while the timer and the chips read the ref.
    current.current = { ...current.current, text: value };
    // Each keystroke replaces the pending timer: with keys at 0 and 200 ms, one search runs at 550
    // ms with both letters.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      find(current.current.text, current.current.type);
    }, productSearchDelay);
  };

  const chose = (value: AsProductType) => {
    setType(value);
    // Kept in the ref too, so a search still waiting on the typing pause runs with the new type
    // and not the old one.
    current.current = { ...current.current, type: value };
    // Takes the text from the ref, so letters typed just before the tap count even if their pause
    // has not ended.
    find(current.current.text, value);
  };

  // The bottom padding follows the keyboard height, which keeps the end of the list above the
  // keyboard. A price below 1 is shown as having no price instead of as an amount.
  return (
    <View style={[styles.fill, { paddingBottom: keyboard }]}>
      <AppSheetHeader />
      <View style={styles.top}>
        <SearchField
          value={text}
          onChangeText={typed}
          placeholder={strings.productSearchHint}
          accessibilityLabel={strings.productSearchHint}
          clearLabel={strings.cancel}
          autoFocus
          testID="product-search"
        />
        <ChoiceStrip values={AsProductType.values} selected={type} height={48} onSelect={chose} />
      </View>
      {search.state === 'waiting' && (
        <View style={styles.centre}>
          <ActivityIndicator />
        </View>
      )}
      {search.state === 'error' && (
        <ErrorView compact error={search.error} onRetry={() => find(text, type)} />
      )}
      {search.state === 'done' &&
        (search.products.length === 0 ? (
          <MessageView compact icon="package-variant" title={strings.noProducts} />
        ) : (
          <FlatList
            data={search.products}
            keyExtractor={(product) => String(product.id)}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Divider}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <TouchableRipple
                accessibilityRole="button"
                testID="product-row"
                onPress={() => onPick(item)}
              >
                <View style={styles.row}>
                  <View style={styles.texts}>
                    <Text variant="bodyLarge" style={styles.name}>
                      {item.name}
                    </Text>
                    {productMeta(item) !== '' && (
                      <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
                        {productMeta(item)}
                      </Text>
                    )}
                  </View>
                  {item.price < 1 ? (
                    <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
                      {strings.noPrice}
                    </Text>
                  ) : (
                    <MoneyText amount={item.price} />
                  )}
                </View>
              </TouchableRipple>
            )}
          />
        ))}
    </View>
  );
}

/**
 * The flex on texts lets a long product name wrap within its column and leaves the price its own
 * room at the row's end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8, gap: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, gap: 2 },
  name: vazirmatnFace(700),
});

// Private to the visit form, as the leading underscore says.
export { ProductPicker as _ProductPicker };
