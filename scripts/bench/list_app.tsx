// The reference list `npm run bench` scrolls beside the History tab: a bare recycling list of
// 10,000 one-line text rows on a white page, built from the same node_modules as the app.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

const ROWS = Array.from({ length: 10_000 }, (_, index) => `Row ${index + 1}`);

function App() {
  return (
    <View style={styles.page}>
      <FlashList
        data={ROWS}
        keyExtractor={(row) => row}
        renderItem={({ item }) => (
          <Text style={styles.row} numberOfLines={1} testID="reference_row">
            {item}
          </Text>
        )}
        testID="reference_list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 16 },
});

registerRootComponent(App);
