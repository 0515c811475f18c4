import { StyleSheet } from 'react-native';

/** The box of the popups drawn edge to edge: no inner spacing, at least 50 high. */
export const popupStyles = StyleSheet.create({
  edgeToEdge: { padding: 0, minHeight: 50 },
  content: { padding: 20 },
});
