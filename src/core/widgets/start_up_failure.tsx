import { StyleSheet, Text, View } from 'react-native';

import { colorDanger, colorDark, colorWhite } from '@/core/colors';

/** Shown instead of the app when a start-up step fails, with the reason (for example an unsafe backend setting). */
export function StartUpFailure({ message }: { readonly message: string }) {
  return (
    <View style={styles.page} accessibilityRole="alert" testID="start-up-failure">
      <Text style={styles.title}>Aplikasi tidak dapat dimulai</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: colorDark },
  title: { color: colorDanger, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  message: { color: colorWhite, fontSize: 14 },
});
