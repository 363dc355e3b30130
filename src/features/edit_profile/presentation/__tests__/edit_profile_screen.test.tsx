import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { failure, success, type Result } from '@/core/result';
import { CommonUtils, setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';
import type { EditProfileRequest } from '@/features/edit_profile/domain/entities/edit_profile_request';
import type { EditProfileRepository } from '@/features/edit_profile/domain/repositories/edit_profile_repository';
import { EditProfileUsecase } from '@/features/edit_profile/domain/usecases/edit_profile_usecase';
import { EditProfileBloc } from '@/features/edit_profile/presentation/bloc/edit_profile_bloc';
import { EditProfileScreen, PLACEHOLDER_FIELDS } from '@/features/edit_profile/presentation/edit_profile_screen';
import { pop, push } from '@/routes/navigator';
import { ScreenHost } from '@/test_support/screen_host';
import { memoryStore } from '@/test_support/memory_store';
import { TestLayout } from '@/test_support/test_layout';

// Stored without a password, as the sign-in reply gives it.
const userData = '{"id":42,"fullname":"Budi","no_hp":"0812","status":"ACTIVE","email":"b@example.com","password":null,"token":"T"}';
const answered: UserEntity = { id: 42, fullname: 'Budi Santoso', noHp: '0812', status: 'ACTIVE', email: 'b@example.com', password: 'baru12345' };

class FakeEditProfileRepository implements EditProfileRepository {
  readonly requests: EditProfileRequest[] = [];
  reply: Result<UserEntity> = success(answered);
  /** Set, the answer waits until the test calls it. */
  answerLater?: (result: Result<UserEntity>) => void;
  held = false;
  async editProfile(request: EditProfileRequest) {
    this.requests.push(request);
    if (this.held) return new Promise<Result<UserEntity>>((resolve) => (this.answerLater = resolve));
    return this.reply;
  }
}

let repository: FakeEditProfileRepository;
let store: ReturnType<typeof memoryStore>;
let restore: () => void;
let showSnackbar: jest.SpyInstance;

beforeEach(() => {
  repository = new FakeEditProfileRepository();
  showSnackbar = jest.spyOn(CommonUtils, 'showSnackbar');
});
afterEach(() => {
  restore();
  showSnackbar.mockRestore();
});

/** The editor, pushed over a plain page when `over` is set (so it can be left with a pop). */
async function renderEditor(stored: Record<string, string>, over = false) {
  store = memoryStore(stored);
  restore = setCommonUtilsPlatformForTesting({ store });
  const bloc = new EditProfileBloc(new EditProfileUsecase(repository));
  renderRouter(
    {
      _layout: TestLayout,
      index: () => <Text>Akun</Text>,
      'edit-profile': () => (
        <ScreenHost path="/edit-profile" machines={{ EditProfileBloc: bloc }}>
          <EditProfileScreen />
        </ScreenHost>
      ),
    },
    { initialUrl: over ? '/' : '/edit-profile' },
  );
  if (over) act(() => void push('/edit-profile'));
  await screen.findByTestId('edit-profile-screen');
  return bloc;
}

const field = (label: string) => screen.getByLabelText(label);

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  });
}

it('fills the fields from the stored record, an absent password as empty text', async () => {
  await renderEditor({ userData, userId: '42', token: 'T' });
  await waitFor(() => expect(field('Nama Lengkap').props.value).toBe('Budi'));
  expect(field('No. HP').props.value).toBe('0812');
  expect(field('Email').props.value).toBe('b@example.com');
  expect(field('Password').props.value).toBe('');
  expect(field('Password').props.secureTextEntry).toBe(true);
});

it('saves the texts as typed, stores the answer without a token and keeps the session token', async () => {
  await renderEditor({ userData, userId: '42', token: 'T' });
  await waitFor(() => expect(field('Nama Lengkap').props.value).toBe('Budi'));
  fireEvent.changeText(field('Nama Lengkap'), 'Budi Santoso');
  fireEvent.changeText(field('Password'), 'baru12345');
  await save();

  expect(await screen.findByText('Profile telah diperbarui')).toBeTruthy();
  expect(repository.requests).toEqual([{ customerId: 42, fullName: 'Budi Santoso', noHp: '0812', email: 'b@example.com', password: 'baru12345' }]);
  expect(JSON.parse(store.values.get('userData') ?? '')).toEqual({
    id: 42,
    fullname: 'Budi Santoso',
    no_hp: '0812',
    status: 'ACTIVE',
    email: 'b@example.com',
    password: 'baru12345',
    token: null,
  });
  expect(store.values.get('token')).toBe('T');
  expect(store.values.get('userId')).toBe('42');
});

it('a refused save shows the reason and leaves "userData" as it was', async () => {
  repository.reply = failure('Email sudah dipakai');
  await renderEditor({ userData, userId: '42', token: 'T' });
  await waitFor(() => expect(field('Nama Lengkap').props.value).toBe('Budi'));
  fireEvent.changeText(field('Email'), 'lain@example.com');
  await save();

  expect(await screen.findByText('Email sudah dipakai')).toBeTruthy();
  expect(field('Email').props.value).toBe('lain@example.com');
  expect(store.values.get('userData')).toBe(userData);
});

it('with an unreadable "userData", keeps the sample values and never sends them', async () => {
  await renderEditor({ userData: 'garbage', userId: '42' });
  await save();

  expect(field('Nama Lengkap').props.value).toBe(PLACEHOLDER_FIELDS.fullName);
  expect(repository.requests).toHaveLength(0);
  expect(showSnackbar).toHaveBeenCalledWith('Data profil tidak terbaca. Silakan masuk kembali.');
});

it('a save answered after the editor was left still stores the answer', async () => {
  repository.held = true;
  const bloc = await renderEditor({ userData: userData.replace('Budi', 'Lama'), userId: '42', token: 'T' }, true);
  await waitFor(() => expect(field('Nama Lengkap').props.value).toBe('Lama'));
  fireEvent.changeText(field('Nama Lengkap'), 'Baru');
  await save();
  expect(repository.requests).toHaveLength(1);

  // Leaving the route closes its machine, as the route host does.
  act(() => pop());
  await bloc.close();
  await screen.findByText('Akun');
  await act(async () => repository.answerLater?.(success({ ...answered, fullname: 'Baru' })));

  await waitFor(() => expect(JSON.parse(store.values.get('userData') ?? '{}')).toMatchObject({ fullname: 'Baru', token: null }));
  expect(store.values.get('token')).toBe('T');
});
