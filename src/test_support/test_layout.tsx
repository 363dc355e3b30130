import { Stack } from 'expo-router';

import { SnackbarHost } from '@/core/widgets/snackbar_host';
import { stackHeaderOptions } from '@/routes/stack_header_options';
import { useRootNavigatorKey } from '@/routes/navigator';

/** The app root as screen tests need it: the navigator handle, the stack and the message bar. */
export function TestLayout() {
  useRootNavigatorKey();
  return (
    <>
      <Stack screenOptions={{ headerShown: false, animation: 'none', ...stackHeaderOptions }} />
      <SnackbarHost />
    </>
  );
}
