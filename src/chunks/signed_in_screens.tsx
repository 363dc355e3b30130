import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colorDark, colorPrimary } from '@/core/colors';
import { styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';

import { loadSignedIn, signedInIfLoaded, type SignedInModule } from './signed_in_chunk';

const CHUNK_FAILED_TITLE = 'Halaman gagal dimuat';
const CHUNK_FAILED_TEXT = 'Periksa koneksi internet Anda, lalu coba lagi.';
const CHUNK_RETRY_TEXT = 'Coba lagi';

/**
 * Wraps a route reached after sign-in: renders `children` with the loaded
 * screens module (at once on phones, after the chunk on the web), a spinner
 * meanwhile and a message with a retry button when the chunk cannot be fetched.
 * Put the route's `RouteHost` inside, so its machines are made after the load.
 */
export function SignedInScreens({ children }: { readonly children: (screens: SignedInModule) => ReactNode }) {
  const [module, setModule] = useState(signedInIfLoaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module) return;
    let shown = true;
    loadSignedIn().then(
      (loaded) => shown && setModule(() => loaded),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [module, attempt]);

  if (module) return <>{children(module)}</>;
  if (!failed) {
    return (
      <View style={styles.page} testID="screen-loading">
        <ActivityIndicator color={colorPrimary} size="large" />
      </View>
    );
  }
  return (
    <View style={styles.page} accessibilityRole="alert" testID="screen-load-failed">
      <Text style={styles.title}>{CHUNK_FAILED_TITLE}</Text>
      <Text style={styles.text}>{CHUNK_FAILED_TEXT}</Text>
      <WidgetElevatedButton
        text={CHUNK_RETRY_TEXT}
        onPressed={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: spacing.xl, backgroundColor: colorDark },
  title: { ...styleTextWhite({ fontSize: typography.title, weight: 700 }), textAlign: 'center', marginBottom: spacing.sm },
  text: { ...styleTextWhite(), textAlign: 'center', marginBottom: spacing.lg },
});
