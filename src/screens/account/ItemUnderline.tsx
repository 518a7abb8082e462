import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** One row of the account details: the title in grey, the value in near-black, a thin line under it. */
export function ItemUnderline({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.item} testID="item-underline">
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value} testID={`item-underline-${title}`}>
          {value}
        </Text>
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { height: 48, marginBottom: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { color: '#9e9e9e', fontSize: 15 },
  value: { flex: 1, textAlign: 'right', color: '#212121', fontSize: 15, marginLeft: 12 },
  line: { height: 1, backgroundColor: '#eeeeee', marginHorizontal: 16 },
});
