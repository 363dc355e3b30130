import { StyleSheet, Text, View } from 'react-native';

import { colorDark, colorWhite } from '@/core/colors';

/** Stands in for a screen that is not built yet: shows its path. */
export function PlaceholderScreen({ path }: { readonly path: string }) {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text style={styles.text}>{path}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorDark },
  text: { color: colorWhite, fontSize: 16 },
});
