import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorDark } from '@/core/colors';
import { CommonUtils, SessionKeys } from '@/core/utils/common_utils';

import { RestartAtSplash } from './restart_at_splash';

/**
 * Wraps a route that needs a signed-in customer but takes no argument that would prove it (a
 * reloaded page or a bookmark opens it directly): without a stored "userId" the app restarts at
 * "/", as `RouteHost` does for a missing argument, instead of sending requests for no customer.
 */
export function SignedInOnly({ children }: { readonly children: ReactNode }) {
  // Known at once when this page wrote or read the id already (right after sign-in): the route
  // then shows in the navigation's own commit, not one read and one paint later.
  const [signedIn, setSignedIn] = useState<boolean | undefined>(() => {
    const known = CommonUtils.peekSecureStorage(SessionKeys.userId);
    return known === undefined ? undefined : known !== '';
  });

  useEffect(() => {
    if (signedIn !== undefined) return undefined;
    let shown = true;
    CommonUtils.readFromSecureStorage(SessionKeys.userId).then(
      (userId) => shown && setSignedIn(userId !== ''),
      () => shown && setSignedIn(false),
    );
    return () => {
      shown = false;
    };
  }, [signedIn]);

  if (signedIn === undefined) return <View style={styles.page} testID="session-check" />;
  if (!signedIn) return <RestartAtSplash reason="reload" />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark },
});
