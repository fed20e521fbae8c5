/*
 * Shows the customer's order surveys as a card of waiting orders above a folding list of rated
 * ones. The section watches the list provider and hands a loaded list to the rows, whose tiles
 * report a press back up with the order id. That press sets a ref and pushes the survey page; when
 * the screen regains focus, the ref tells it to invalidate the list and the account summary.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, List, Text } from 'react-native-paper';

import { Routes, useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { useAppTheme, vazirmatnFace } from '@/core/theme';
import type { OrderSurveyItem, OrderSurveyList } from '@/domain/models/order-survey-list';
import { accountSummaryProvider } from '@/features/account';
import {
  AppCard,
  BusyFilledButton,
  ErrorView,
  starRatingColors,
  type IconName,
} from '@/shared/widgets';

import { surveyStrings as strings } from './strings';
import { averageText, orderSubtitle } from './survey-numbers';
import { orderSurveysProvider } from './survey-providers';

/** A section heading: the icon in the primary colour and a heavy title. */
export function PartTitle({ icon, title }: { icon: IconName; title: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.partTitle}>
      <Icon source={icon} size={20} color={colors.primary} />
      <Text variant="titleMedium" accessibilityRole="header" style={styles.partTitleText}>
        {title}
      </Text>
    </View>
  );
}

/** The customer's paid orders: those waiting for a rating, then the rated ones folded away. */
export function OrderSurveysSection() {
  // Stable input for the focus callback below, which lists it as its only dependency.
  const container = useContainer();
  const navigator = useAppNavigator();
  const surveys = useWatch(orderSurveysProvider);
  // The router cannot await a page: an opened order survey is remembered, and
  // coming back to this screen reloads what it may have changed.
  const opened = useRef(false);
  // The effect also runs on the first focus, where the ref is still false and nothing is loaded
  // twice. Without useCallback the effect would be a new function on each render and run again
  // while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      if (!opened.current) return;
      // Cleared before the reload, so a later focus that did not follow an opened survey leaves
      // the data alone.
      opened.current = false;
      container.invalidate(orderSurveysProvider);
      container.invalidate(accountSummaryProvider);
    }, [container]),
  );
  const open = (orderId: number) => {
    // Set before the push, so the flag is in place by the time focus returns. A ref is enough, as
    // nothing drawn depends on it.
    opened.current = true;
    navigator.push(Routes.orderSurvey(orderId));
  };
  return (
    <View>
      <PartTitle icon="clipboard-text-outline" title={strings.ordersTitle} />
      <AppCard style={styles.card}>
        {surveys.when({
          loading: () => <ActivityIndicator style={styles.spinner} />,
          error: (error) => (
            <ErrorView
              error={error}
              compact
              onRetry={() => container.invalidate(orderSurveysProvider)}
            />
          ),
          data: (list) => <OrderSurveyRows list={list} onOpen={open} />,
        })}
      </AppCard>
    </View>
  );
}

/**
 * Splits a loaded list into its two groups. Rated orders can be opened too, through the same
 * callback as waiting ones.
 */
export function OrderSurveyRows({
  list,
  onOpen,
}: {
  list: OrderSurveyList;
  onOpen: (orderId: number) => void;
}) {
  const { colors } = useAppTheme();
  // Starts folded, and lives here rather than in the accordion, which is controlled through its
  // expanded and onPress props.
  const [expanded, setExpanded] = useState(false);
  const waiting = list.waiting;
  const rated = list.rated;
  // The empty list is tested first, since it also has no waiting orders and would otherwise read
  // as all rated. Three orders with two waiting give the waiting text with 2; one order, already
  // rated, gives the all-rated text.
  const explanation =
    list.orders.length === 0
      ? strings.noOrders
      : waiting.length > 0
        ? strings.waiting(waiting.length)
        : strings.allRated;
  // Without rated orders there is no accordion, and a 12-high spacer closes the card instead.
  return (
    <View>
      <Text variant="bodyMedium" style={[styles.explanation, { color: colors.onSurfaceVariant }]}>
        {explanation}
      </Text>
      {waiting.map((item) => (
        <OrderSurveyTile key={item.orderId} item={item} onOpen={() => onOpen(item.orderId)} />
      ))}
      {rated.length > 0 ? (
        <List.Accordion
          title={strings.rated(rated.length)}
          expanded={expanded}
          onPress={() => setExpanded(!expanded)}
          left={(props) => <List.Icon {...props} icon="check-decagram-outline" />}
          style={{ backgroundColor: 'transparent' }}
          titleStyle={vazirmatnFace(700)}
        >
          {rated.map((item) => (
            <OrderSurveyTile key={item.orderId} item={item} onOpen={() => onOpen(item.orderId)} />
          ))}
        </List.Accordion>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
}

/**
 * One tile serves both groups: a submitted order ends in its average and a star, a waiting one in
 * a button. The button and the tile around it call the same handler, so a press anywhere on the
 * row opens the survey.
 */
function OrderSurveyTile({ item, onOpen }: { item: OrderSurveyItem; onOpen: () => void }) {
  const theme = useAppTheme();
  // Built from the date and the products; the text is cut after two lines, so a long list of names
  // cannot stretch the row.
  const subtitle = orderSubtitle(item.date, item.products);
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" style={styles.tile}>
      <Icon
        source={item.submitted ? 'star-check-outline' : 'clipboard-edit-outline'}
        size={24}
        color={theme.colors.primary}
      />
      <View style={styles.tileText}>
        <Text style={vazirmatnFace(700)}>{strings.order(item.orderId)}</Text>
        <Text
          variant="bodySmall"
          numberOfLines={2}
          style={{ color: theme.colors.onSurfaceVariant }}
        >
          {subtitle}
        </Text>
      </View>
      {item.submitted ? (
        <View style={styles.average}>
          <Text variant="titleSmall" style={vazirmatnFace(800)}>
            {averageText(item.averageRating)}
          </Text>
          <Icon source="star" size={20} color={starRatingColors.light} />
        </View>
      ) : (
        <BusyFilledButton label={strings.rate} tonal onPress={onOpen} />
      )}
    </Pressable>
  );
}

/**
 * The explanation's line height is 14 * 1.9 = 26.6, and the card has no padding of its own because
 * the text and tiles bring theirs.
 */
const styles = StyleSheet.create({
  partTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingStart: 8 },
  partTitleText: vazirmatnFace(800),
  card: { marginTop: 12, padding: 0 },
  spinner: { padding: 20 },
  explanation: { lineHeight: 14 * 1.9, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  gap: { height: 12 },
  tile: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  tileText: { flex: 1 },
  average: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
