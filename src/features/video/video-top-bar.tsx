/*
 * Draws the bar above the player from the title and two optional handlers. A handler that is left
 * out removes its button, so the caller decides what is offered by what it passes. The title takes
 * the width the buttons leave and is cut with an ellipsis when it is longer.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { vazirmatn } from '@/core/theme';
import { minTouchTarget } from '@/shared/widgets';

import { videoStrings as strings } from './strings';

/** The player's bar: black, white title on one line, and the hand-over action. */
export function VideoTopBar({
  title,
  onBack,
  onOpenElsewhere,
}: {
  title: string;
  /**
   * Left out when there is no page to go back to; the title then moves to the wider margin.
   */
  onBack?: () => void;
  onOpenElsewhere?: () => void;
}) {
  // Added as padding above the 64-high row, so the black reaches up behind the status bar while
  // the row stays below it.
  const { top } = useSafeAreaInsets();
  return (
    <View testID="video-top-bar" style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        {onBack && (
          <Appbar.BackAction
            color="#ffffff"
            onPress={onBack}
            accessibilityLabel={strings.back}
            style={styles.action}
          />
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, !onBack && styles.titleAlone]}
        >
          {title}
        </Text>
        {onOpenElsewhere && (
          <Appbar.Action
            icon="open-in-new"
            color="#ffffff"
            onPress={onOpenElsewhere}
            accessibilityLabel={strings.openElsewhere}
            style={styles.action}
          />
        )}
      </View>
    </View>
  );
}

/**
 * titleAlone comes later in the style array and so wins over title: without a back button the text
 * starts at 4 + 12 = 16 from the edge.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#000000' },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  action: { width: minTouchTarget, height: minTouchTarget, margin: 0 },
  title: { ...vazirmatn(17, 700), color: '#ffffff', flex: 1, marginStart: 8 },
  titleAlone: { marginStart: 12 },
});
