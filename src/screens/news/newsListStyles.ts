import { StyleSheet } from 'react-native';
import { Theme } from '../../common/Theme';

/** The styles the three news lists and their rows share. */
export const listStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  center: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { color: '#555555', fontSize: Theme.fontSize.conho, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  thumb: { width: 100, height: 70, backgroundColor: '#eeeeee' },
  rowText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: Theme.fontSize.conho, color: '#222222' },
  bold: { fontWeight: 'bold' },
  small: { fontSize: Theme.fontSize.cosieunho, color: '#555555' },
});
