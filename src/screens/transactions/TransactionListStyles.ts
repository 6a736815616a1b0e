import { StyleSheet } from 'react-native';

/** The pending sales, closed sales and active listings screens. */
export const TransactionListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: '#fff' },
  listContent: { paddingVertical: 10, alignItems: 'center' },
  // The carousels stand in a column that does not scroll.
  column: { flex: 1, backgroundColor: '#fff' },
  emptyBlock: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyMessage: { flex: 0 },
  loginButton: { width: 'auto', alignSelf: 'center', paddingHorizontal: 30 },
});
