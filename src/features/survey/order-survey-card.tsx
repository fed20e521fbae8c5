/*
 * Watches an order's survey and shows a pressable card that leads to the survey page. The card
 * appears only once there is a survey with questions. Whether it was submitted changes the icon
 * and the words, but not where a press leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { Routes, useAppNavigator } from '@/core/router';
import { useWatch } from '@/core/state';
import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { orderSurveyProvider } from '@/features/account';
import { AppCard } from '@/shared/widgets';

import { surveyStrings as strings } from './strings';

/** The order page's way to its survey: an invitation, or word that it was answered. */
export function OrderSurveyCard({ orderId }: { orderId: number }) {
  const navigator = useAppNavigator();
  const { colors } = useAppTheme();
  // Only the value is read, so loading or failing brings up no skeleton or error on the order
  // page.
  const survey = useWatch(orderSurveyProvider(orderId)).value;
  // Comes after the hooks, which must run in the same order on every render.
  if (!survey || survey.questions.length === 0) return null;
  const answered = survey.submitted;
  // An answered survey stays pressable, so the user can look at the ratings given. Its card drops
  // the subtitle, which asks for a rating.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigator.push(Routes.orderSurvey(orderId))}
      style={styles.gap}
    >
      <AppCard style={styles.row}>
        <Icon
          source={answered ? 'check-decagram-outline' : 'star-outline'}
          size={24}
          color={colors.primary}
        />
        <View style={styles.texts}>
          <Text variant="titleSmall" style={vazirmatnFace(800)}>
            {answered ? strings.orderRated : strings.orderSurveyCardTitle}
          </Text>
          {!answered && (
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {strings.orderSurveyCardSubtitle}
            </Text>
          )}
        </View>
        <Icon source="chevron-left" size={24} color={colors.onSurfaceVariant} />
      </AppCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
});
