import { StyleSheet, Text, View } from 'react-native';

import { colorDanger, colorDark, colorWhite } from '@/core/colors';
import { spacing, typography } from '@/core/tokens';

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
  page: { flex: 1, justifyContent: 'center', padding: spacing.xxl, backgroundColor: colorDark },
  title: { color: colorDanger, fontSize: typography.title, fontWeight: '700', marginBottom: spacing.md },
  message: { color: colorWhite, fontSize: typography.body },
});
