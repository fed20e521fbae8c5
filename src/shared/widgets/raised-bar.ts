import { Platform, StyleSheet } from 'react-native';

/** A bar fixed under a scrolling page, lifted over it by a shadow cast upwards. */
export const raisedBarStyles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12 },
  raised: Platform.select({
    web: { boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.12)' },
    default: { elevation: 8, shadowColor: '#000000' },
  }),
});
