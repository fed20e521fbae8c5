/*
 * Reads the announcement from the home extras and draws it as a strip in the colours it carries,
 * or draws nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state';
import { cssOf, vazirmatn } from '@/core/theme';
import { homeExtrasProvider } from '@/data/repositories/info-providers';

/** The shop's announcement across the top, in its own colours; nothing without one. */
export function AnnouncementBar() {
  const extras = useWatch(homeExtrasProvider);
  // Loading or failing without a value gives null, so the bar takes no space then.
  const announcement = extras.hasValue ? extras.value?.announcement : null;
  // The loose comparison catches undefined as well as null, and text of spaces alone counts as
  // empty.
  if (announcement == null || announcement.text.trim() === '') return null;
  return (
    <View
      testID="announcement-bar"
      style={[styles.bar, { backgroundColor: cssOf(announcement.backgroundColor) }]}
    >
      <Text style={[styles.text, { color: cssOf(announcement.textColor) }]}>
        {announcement.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 8 },
  text: { ...vazirmatn(13, 800), textAlign: 'center' },
});
