import { StyleSheet } from 'react-native';

import { useKitTheme } from '../../ui/compose/useKitTheme';

/** The styles the member look-up's pieces share. */
export function useMemberLookupStyles() {
  const { colors } = useKitTheme();
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    chips: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
    chip: { marginHorizontal: 6 },
    scanVin: { position: 'absolute', right: 12, top: 6 },
    panel: { flex: 1, paddingHorizontal: 16 },
    inputRow: { flexDirection: 'row', alignItems: 'center' },
    // Only beside the state picker does the field take the row's free width; in the column it keeps
    // its own height (stretched there, it stood some 260 points tall with the typed text in its middle).
    input: { backgroundColor: colors.white },
    inputInRow: { flex: 1 },
    statePicker: { width: 110, marginLeft: 8, justifyContent: 'center' },
    resultsHeader: { textAlign: 'center', marginVertical: 12, color: colors.grayDark },
    noResults: { alignItems: 'center', paddingHorizontal: 24 },
    noResultsText: { marginTop: 12, textAlign: 'center' },
    failedText: { marginTop: 12, textAlign: 'center', color: colors.error },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4 },
    rowText: { flex: 1 },
    rowDetail: { color: colors.grayDark },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLight },
  });
}
