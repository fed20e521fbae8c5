import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoEmbedViewProps {
  /** The embed page of a video site. */
  url: string;
  /** The page could not be loaded. */
  onError(): void;
  style?: StyleProp<ViewStyle>;
}
