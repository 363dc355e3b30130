import { memo, useCallback, useEffect, useState } from 'react';

import { recordEquals } from '@/core/records/record';
import { useMachineState } from '@/core/state/use_machine';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';
import { onStoredUserWritten, peekStoredUser, readStoredUser } from '@/features/auth/presentation/stored_user';
import type { HomeState } from '@/features/home/presentation/bloc/home_state';
import { useMachine } from '@/routes/machine_scope';
import { currentPath, push } from '@/routes/navigator';

import { HeaderView } from './header_view';
import { NotificationsDialog } from './notifications_dialog';

/** The routes whose screens show the header: each provides a `HomeBloc`. */
const HEADER_ROUTES = ['/home', '/z-ride', '/z-delivery', '/topup', '/payment-method', '/payment'] as const;

const selectCount = (state: HomeState) => state.customerNotifCount;
// The empty wallet (id 0) is what the machine starts with, not a balance read: no "Rp0" for it.
const selectBalance = (state: HomeState) => (state.customerWallet.customerId === 0 ? undefined : state.customerWallet.balance);

/**
 * The shared header of the dashboard, the booking and the top-up screens. It reads
 * the `HomeBloc` of the route it is shown on (made there or handed over by the home screen).
 */
export const HeaderWidget = memo(function HeaderWidget() {
  const homeBloc = useMachine(HEADER_ROUTES, 'HomeBloc');
  const notifCount = useMachineState(homeBloc, selectCount);
  const balance = useMachineState(homeBloc, selectBalance);
  // Drawn with the name at once where the store already knows it (it was just written at sign-in).
  const [user, setUser] = useState<UserEntity | undefined>(peekStoredUser);
  const [dialogOpen, setDialogOpen] = useState(false);

  // Read when the header is created, and again whenever a new record is stored (an edited
  // profile shows at once); a missing or unreadable record keeps "User".
  useEffect(() => {
    let shown = true;
    void readStoredUser().then((stored) => {
      if (shown) setUser((current) => (current !== undefined && stored !== undefined && recordEquals(current, stored) ? current : stored));
    });
    const stop = onStoredUserWritten(setUser);
    return () => {
      shown = false;
      stop();
    };
  }, []);

  // Stable, so the parts of the header that do not show what changed are not redrawn.
  const topup = useCallback(() => {
    if (currentPath() !== '/topup') void push('/topup', homeBloc);
  }, [homeBloc]);
  const openDialog = useCallback(() => setDialogOpen(true), []);

  return (
    <>
      <HeaderView
        fullname={user?.fullname}
        notifCount={notifCount}
        balance={balance}
        onBell={openDialog}
        onTopup={topup}
      />
      {dialogOpen && <NotificationsDialog homeBloc={homeBloc} onClose={() => setDialogOpen(false)} />}
    </>
  );
});
