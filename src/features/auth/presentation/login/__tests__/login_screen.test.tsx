import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { geolocation } from '@/core/platform/geolocation/geolocation';
import { failure, success, type Result } from '@/core/result';
import { CommonUtils, PUSH_TOKEN_LIMIT_MS, setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import type { LoginRequest } from '@/features/auth/domain/entities/login_request';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_usecase';
import { RegisterUseCase } from '@/features/auth/domain/usecases/register_usecase';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { LoginScreen, PREPARING_SIGN_DELAY_MS } from '@/features/auth/presentation/login/login_screen';
import { currentPath } from '@/routes/navigator';
import { ScreenHost } from '@/test_support/screen_host';
import { fakePush } from '@/test_support/fake_push';
import { memoryStore } from '@/test_support/memory_store';
import { renderCounts } from '@/test_support/render_counter';
import { TestLayout } from '@/test_support/test_layout';

jest.mock('@/core/platform/geolocation/geolocation', () => ({
  geolocation: {
    isLocationServiceEnabled: jest.fn(async () => true),
    checkPermission: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
  },
}));
const location = jest.mocked(geolocation);

jest.mock('@/features/auth/presentation/login/login_view', () => {
  const actual = jest.requireActual('@/features/auth/presentation/login/login_view');
  return { ...actual, LoginView: jest.requireActual('@/test_support/render_counter').counted('LoginView', actual.LoginView) };
});

const user: UserEntity = { id: 7, fullname: 'Sari', noHp: '0811', status: 'ACTIVE', email: 's@example.com', token: 'T7' };

class FakeAuthRepository implements AuthRepository {
  readonly logins: LoginRequest[] = [];
  reply: Result<UserEntity> = success(user);
  async login(request: LoginRequest) {
    this.logins.push(request);
    return this.reply;
  }
  async register() {
    return success(true);
  }
  async logout() {
    return success(true);
  }
}

let repository: FakeAuthRepository;
let store: ReturnType<typeof memoryStore>;
let restore: () => void;
let showSnackbar: jest.SpyInstance;

function renderLogin(push = fakePush()) {
  restore = setCommonUtilsPlatformForTesting({ store, push, deviceId: () => 'BUILD1' });
  const bloc = new AuthBloc(new LoginUseCase(repository), new RegisterUseCase(repository));
  renderRouter(
    {
      _layout: TestLayout,
      login: () => (
        <ScreenHost path="/login" machines={{ AuthBloc: bloc }}>
          <LoginScreen />
        </ScreenHost>
      ),
      home: () => <Text>home page</Text>,
    },
    { initialUrl: '/login' },
  );
}

async function tapMasuk() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
  });
}

beforeEach(() => {
  repository = new FakeAuthRepository();
  store = memoryStore();
  location.isLocationServiceEnabled.mockResolvedValue(true);
  location.checkPermission.mockResolvedValue('granted');
  showSnackbar = jest.spyOn(CommonUtils, 'showSnackbar');
});
afterEach(() => {
  restore();
  showSnackbar.mockRestore();
});

it('an empty phone field shows "Field masih kosong" and sends nothing', async () => {
  renderLogin();
  await tapMasuk();
  expect(screen.getByText('Field masih kosong')).toBeTruthy();
  expect(location.isLocationServiceEnabled).not.toHaveBeenCalled();
  expect(repository.logins).toHaveLength(0);
});

it('signs in with the phone as typed, the push token and the build id, then goes home', async () => {
  location.checkPermission.mockResolvedValue('denied');
  renderLogin();
  fireEvent.changeText(screen.getByLabelText('Nomor Hp'), ' 0811 ');
  await tapMasuk();

  expect(await screen.findByText('home page')).toBeTruthy();
  expect(location.requestPermission).toHaveBeenCalled();
  expect(repository.logins).toEqual([{ noHp: ' 0811 ', fcmToken: 'FCM1', ownerType: 'CUSTOMER', deviceInfo: 'BUILD1' }]);
  expect(store.values.get('userId')).toBe('7');
  expect(currentPath()).toBe('/home');
});

it('a double tap on "Masuk" signs in once', async () => {
  renderLogin();
  fireEvent.changeText(screen.getByLabelText('Nomor Hp'), '0811');
  await act(async () => {
    const masuk = screen.getByRole('button', { name: 'Masuk' });
    fireEvent.press(masuk);
    fireEvent.press(masuk);
  });

  expect(await screen.findByText('home page')).toBeTruthy();
  expect(repository.logins).toHaveLength(1);
});

it('"Masuk" turns busy while a slow push token is looked up; a token that never comes signs in without it once the limit has passed', async () => {
  jest.useFakeTimers();
  try {
    renderLogin({ ...fakePush(), getToken: () => new Promise<string | null>(() => undefined) });
    fireEvent.changeText(screen.getByLabelText('Nomor Hp'), '0811');
    await tapMasuk();
    act(() => jest.advanceTimersByTime(PREPARING_SIGN_DELAY_MS));
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(repository.logins).toHaveLength(0);

    await act(async () => {
      jest.advanceTimersByTime(PUSH_TOKEN_LIMIT_MS);
    });
    expect(repository.logins).toEqual([expect.objectContaining({ noHp: '0811', fcmToken: 'error_getting_token' })]);
  } finally {
    jest.useRealTimers();
  }
});

it('with the location service off, shows "GPS harus dinyalakan!" and still signs in', async () => {
  location.isLocationServiceEnabled.mockResolvedValue(false);
  renderLogin();
  fireEvent.changeText(screen.getByLabelText('Nomor Hp'), '0811');
  await tapMasuk();

  expect(showSnackbar).toHaveBeenCalledWith('GPS harus dinyalakan!');
  expect(await screen.findByText('home page')).toBeTruthy();
});

it('with notifications refused, sends nothing and says notifications must be allowed', async () => {
  renderLogin(fakePush({ denied: true }));
  fireEvent.changeText(screen.getByLabelText('Nomor Hp'), '0811');
  await tapMasuk();

  expect(repository.logins).toHaveLength(0);
  expect(showSnackbar).toHaveBeenCalledTimes(1);
  expect(showSnackbar).toHaveBeenCalledWith(expect.stringContaining('Notifikasi harus diizinkan untuk masuk'));
  expect(currentPath()).toBe('/login');
});

it('shows the message bar again for a second identical failure', async () => {
  repository.reply = failure('Nomor HP belum terdaftar');
  renderLogin();
  fireEvent.changeText(screen.getByLabelText('Nomor Hp'), '0899');

  await tapMasuk();
  expect(await screen.findByText('Nomor HP belum terdaftar')).toBeTruthy();
  await tapMasuk();

  expect(showSnackbar.mock.calls).toEqual([['Nomor HP belum terdaftar'], ['Nomor HP belum terdaftar']]);
  expect(currentPath()).toBe('/login');
});

it('turning busy and back redraws the button alone, not the form', async () => {
  repository.reply = failure('Nomor HP belum terdaftar');
  renderLogin();
  fireEvent.changeText(screen.getByLabelText('Nomor Hp'), '0899');
  renderCounts.clear();

  await tapMasuk();
  expect(await screen.findByText('Nomor HP belum terdaftar')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Masuk' })).toBeTruthy();
  expect(renderCounts.get('LoginView') ?? 0).toBe(0);
});
