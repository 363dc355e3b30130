import { Stack, type NativeStackNavigationOptions } from 'expo-router';
import { ThemeProvider } from 'expo-router/react-navigation';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { prefetchSignedInWhenIdle } from '@/chunks/signed_in_chunk';
import { colorDark, colorPureBlack } from '@/core/colors';
import { ConnectionBar } from '@/core/widgets/connection_bar';
import { decodeFontsWhenIdle, useAppFonts } from '@/core/platform/app_fonts/app_fonts';
import { PHONE_COLUMN_WIDTH } from '@/core/widgets/screen_width';
import { navigationTheme } from '@/core/theme';
import { SnackbarHost } from '@/core/widgets/snackbar_host';
import { stackHeaderOptions } from '@/routes/stack_header_options';
import { StartUpFailure } from '@/core/widgets/start_up_failure';
import { main, startUpOutcome } from '@/main';
import { useDocumentTitle } from '@/routes/document_title';
import { useRootNavigatorKey } from '@/routes/navigator';
import { routeTitle } from '@/routes/screen_titles';

/** The app root: start-up, fonts, theme, the router's stack and the message bar. */
export function MyApp() {
  useRootNavigatorKey();
  useDocumentTitle();
  const fontsReady = useAppFonts();
  // Begun by the entry in the browser: its first render then shows the splash, with no second pass.
  const [startUp, setStartUp] = useState(startUpOutcome);

  useEffect(() => {
    main().then(
      () => setStartUp('done'),
      (error: unknown) => setStartUp(error instanceof Error ? error : new Error(String(error))),
    );
  }, []);

  const ready = startUp === 'done' && fontsReady;
  // Once the first screen is up, fetch the screens after sign-in and decode the fonts they use
  // while the browser is idle.
  useEffect(() => {
    if (!ready) return;
    prefetchSignedInWhenIdle();
    decodeFontsWhenIdle();
  }, [ready]);

  // A failed start-up step ends start-up before the root is shown; say why instead of a blank page.
  if (startUp instanceof Error) return <StartUpFailure message={startUp.message} />;

  // The router's root already provides the safe-area insets.
  return (
    <ThemeProvider value={navigationTheme}>
      <View style={styles.page}>
        <View style={styles.column}>
          <ConnectionBar />
          {ready ? (
            <Stack screenOptions={screenOptions} />
          ) : null}
          <SnackbarHost />
        </View>
      </View>
      <StatusBar style="light" />
    </ThemeProvider>
  );
}

// One function for the app's lifetime: new options would draw the whole stack again.
const screenOptions = ({ route }: { readonly route: { readonly name: string } }): NativeStackNavigationOptions => ({
  headerShown: false,
  title: routeTitle(route.name),
  contentStyle: { backgroundColor: colorDark },
  ...stackHeaderOptions,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPureBlack, alignItems: 'center' },
  // Portrait phone layout everywhere: the browser shows a phone-width column.
  column: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? PHONE_COLUMN_WIDTH : undefined, backgroundColor: colorDark },
});
