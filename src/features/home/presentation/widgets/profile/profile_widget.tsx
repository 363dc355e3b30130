import { useEffect, useState } from 'react';

import { useMachineListener } from '@/core/state/use_machine';
import { CommonUtils } from '@/core/utils/common_utils';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';
import { onStoredUserWritten, readStoredUser } from '@/features/auth/presentation/stored_user';
import { useMachine } from '@/routes/machine_scope';
import { go, push } from '@/routes/navigator';

import { ProfileView } from './profile_view';

/** The account page of the home pager: greeting, profile editor, sign-out. */
export function ProfileWidget() {
  const signOut = useMachine('/home', 'SignOutCubit');
  const [isLoading, setLoading] = useState(true);
  const [user, setUser] = useState<UserEntity | undefined>(undefined);
  // Each pull-down counts up and loads the stored user again.
  const [loads, setLoads] = useState(0);

  useEffect(() => {
    let shown = true;
    void readStoredUser().then((stored) => {
      if (stored) setUser(stored);
      // Without a readable record the page still opens (name "-"), so logout stays reachable.
      if (shown) setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, [loads]);

  // An edited profile shows here at once, not only after a pull-down.
  useEffect(() => onStoredUserWritten(setUser), []);

  const refresh = () => {
    setLoading(true);
    setLoads((count) => count + 1);
  };

  // The machine lives with the home route, so a new state means the page is still shown.
  useMachineListener(signOut, (state, previous) => {
    if (state.isSignedOut && !previous.isSignedOut) go('/auth-menu');
    if (state.errorMessage !== undefined && state.errorMessage !== previous.errorMessage) CommonUtils.showSnackbar(state.errorMessage);
  });

  return (
    <ProfileView
      isLoading={isLoading}
      fullname={user?.fullname}
      onRefresh={refresh}
      onEditProfile={() => void push('/edit-profile')}
      onLogout={() => signOut.add({ type: 'signOut' })}
    />
  );
}
