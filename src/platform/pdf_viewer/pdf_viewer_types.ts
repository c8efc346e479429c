import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfDocumentViewProps {
  /** The document's address; the viewer fetches it itself. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onError?: () => void;
}
