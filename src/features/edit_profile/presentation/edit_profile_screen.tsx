import { useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@/core/state/use_mounted';
import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { CommonUtils } from '@/core/utils/common_utils';
import { readCustomerId } from '@/core/utils/customer_id';
import { useForm } from '@/core/widgets/form';
import { readStoredUser } from '@/features/auth/presentation/stored_user';
import { DarkTopBar } from '@/features/auth/presentation/widgets/dark_top_bar';
import { useMachine } from '@/routes/machine_scope';

import { EditProfileEvent } from './bloc/edit_profile_event';
import { EditProfileView, type ProfileFields } from './edit_profile_view';

export const PROFILE_SAVED_MESSAGE = 'Profile telah diperbarui';
export const PROFILE_UNREADABLE_MESSAGE = 'Data profil tidak terbaca. Silakan masuk kembali.';

/** Shown until the stored record has been read. */
export const PLACEHOLDER_FIELDS: ProfileFields = {
  fullName: 'Nama Pelanggan',
  noHp: '08xxxxxxxxxx',
  email: 'pelanggan@email.com',
  password: 'password',
};

type StoredRecord = 'reading' | 'read' | 'unreadable';

/** The profile editor: stored values in, changes to the backend through its machine, which stores the answer. */
export function EditProfileScreen() {
  const bloc = useMachine('/edit-profile', 'EditProfileBloc');
  const isLoading = useMachineState(bloc, (state) => state.isLoading);
  const form = useForm();
  const mounted = useMountedRef();
  const [fields, setFields] = useState(PLACEHOLDER_FIELDS);
  // Save reads the texts after an await, so it needs them as they are then.
  const fieldsNow = useRef(fields);
  const record = useRef<StoredRecord>('reading');

  const changeFields = (next: ProfileFields) => {
    fieldsNow.current = next;
    setFields(next);
  };

  useEffect(() => {
    void readStoredUser().then((user) => {
      record.current = user ? 'read' : 'unreadable';
      if (!user || !mounted.current) return;
      const stored = { fullName: user.fullname, noHp: user.noHp, email: user.email, password: user.password ?? '' };
      fieldsNow.current = stored;
      setFields(stored);
    });
  }, [mounted]);

  // The machine has stored the answer by then; a shown editor only tells the customer.
  useMachineListener(bloc, (state) => {
    if (!mounted.current) return;
    if (state.isSuccess) CommonUtils.showSnackbar(PROFILE_SAVED_MESSAGE);
    if (state.errorMessage !== undefined) CommonUtils.showSnackbar(state.errorMessage);
  });

  const save = async () => {
    if (!form.validate()) return;
    // The sample values must never reach the backend as the customer's profile.
    if (record.current === 'reading') return;
    if (record.current === 'unreadable') {
      CommonUtils.showSnackbar(PROFILE_UNREADABLE_MESSAGE);
      return;
    }
    const customerId = await readCustomerId();
    if (!mounted.current) return;
    if (!customerId.ok) {
      CommonUtils.showSnackbar(customerId.error);
      return;
    }
    bloc.add(EditProfileEvent.editProfile({ customerId: customerId.value, ...fieldsNow.current }));
  };

  return (
    <>
      <DarkTopBar />
      <EditProfileView
        form={form}
        fields={fields}
        onFieldChange={(field, text) => changeFields({ ...fieldsNow.current, [field]: text })}
        isLoading={isLoading}
        onSave={() => void save()}
      />
    </>
  );
}
