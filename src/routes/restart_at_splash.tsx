import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorDark } from '@/core/colors';

import { go, isNavigatorReady } from './navigator';
import { markRestart, type RestartReason } from './restart_notice';

/**
 * Drawn by a route that cannot be shown: the app starts again at "/" through a go, as every
 * restart does. A router redirect would rebuild the stack behind the navigator's back, which the
 * answer to a browser back takes for one and repeats the last go, forever. Before the navigator
 * is ready no go has happened yet, so a redirect is safe then.
 */
export function RestartAtSplash({ reason }: { readonly reason: RestartReason }) {
  const [byGo] = useState(isNavigatorReady);
  // Not silently: the screen the restart ends on tells the customer why.
  useState(() => markRestart(reason));
  useEffect(() => {
    if (!byGo) return undefined;
    // The router may still be rebuilding its stack (the browser's forward onto this route): the go
    // waits for it, a frame at a time, and is dropped if this route goes first.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      if (isNavigatorReady()) go('/');
      else timer = setTimeout(restart, 16);
    };
    restart();
    return () => clearTimeout(timer);
  }, [byGo]);
  if (!byGo) return <Redirect href="/" />;
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark },
});
