import { useEffect, useState } from 'react';

import { errorText } from '@/core/network/api_errors';
import { useMountedRef } from '@/core/state/use_mounted';
import { CommonUtils } from '@/core/utils/common_utils';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';
import { readStoredUser } from '@/features/auth/presentation/stored_user';
import { go, push } from '@/routes/navigator';

import { ProfileView } from './profile_view';

/** The account page of the home pager: greeting, profile editor, sign-out. */
export function ProfileWidget() {
  const mounted = useMountedRef();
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

  const refresh = () => {
    setLoading(true);
    setLoads((count) => count + 1);
  };

  const logout = async () => {
    try {
      await CommonUtils.clearSecureStorage();
    } catch (error) {
      if (mounted.current) CommonUtils.showSnackbar(errorText(error));
      return;
    }
    // The backend is not told: the session only lives on this device.
    if (mounted.current) go('/auth-menu');
  };

  return (
    <ProfileView
      isLoading={isLoading}
      fullname={user?.fullname}
      onRefresh={refresh}
      onEditProfile={() => void push('/edit-profile')}
      onLogout={() => void logout()}
    />
  );
}
