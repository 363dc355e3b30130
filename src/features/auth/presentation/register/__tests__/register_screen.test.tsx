import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import AuthMenuRoute from '@/app/auth-menu';
import { failure, success, type Result } from '@/core/result';
import type { RegisterRequest } from '@/features/auth/domain/entities/register_request';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_usecase';
import { RegisterUseCase } from '@/features/auth/domain/usecases/register_usecase';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { RegisterScreen } from '@/features/auth/presentation/register/register_screen';
import { currentPath, pop, rootNavigatorKey } from '@/routes/navigator';
import { ScreenHost } from '@/test_support/screen_host';
import { TestLayout } from '@/test_support/test_layout';

class FakeAuthRepository implements AuthRepository {
  readonly registrations: RegisterRequest[] = [];
  reply: Result<boolean> = success(true);
  async login() {
    return failure('not used');
  }
  async register(request: RegisterRequest) {
    this.registrations.push(request);
    return this.reply;
  }
  async logout() {
    return success(true);
  }
}

let repository: FakeAuthRepository;

/**
 * From the auth menu; `alone`: as the first page, as a reload or a link opens it in the browser;
 * `forward`: left with back, then brought back by the browser's forward button.
 */
async function openRegister({ alone = false, forward = false } = {}) {
  repository = new FakeAuthRepository();
  renderRouter(
    {
      _layout: TestLayout,
      'auth-menu': AuthMenuRoute,
      register: () => (
        <ScreenHost path="/register" machines={{ AuthBloc: new AuthBloc(new LoginUseCase(repository), new RegisterUseCase(repository)) }}>
          <RegisterScreen />
        </ScreenHost>
      ),
    },
    { initialUrl: alone ? '/register' : '/auth-menu' },
  );
  if (!alone) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Belum memiliki akun? Daftar' }));
    });
  }
  await screen.findByTestId('register-screen');
  if (forward) {
    const shown = rootNavigatorKey.current!.getRootState();
    act(() => pop());
    await screen.findByRole('button', { name: 'Belum memiliki akun? Daftar' });
    act(() => rootNavigatorKey.current!.resetRoot(shown));
    await screen.findByTestId('register-screen');
  }
}

const submitButton = () => screen.queryByRole('button', { name: 'Daftar Sekarang' });

function fill(values: { name?: string; phone?: string; email?: string; password?: string }) {
  fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), values.name ?? 'Budi');
  fireEvent.changeText(screen.getByLabelText('No.Hp'), values.phone ?? '0812');
  fireEvent.changeText(screen.getByLabelText('Email'), values.email ?? 'budi@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), values.password ?? 'rahasia123');
}

async function submit() {
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => {
    fireEvent.press(submitButton()!);
  });
}

it('shows "Daftar Sekarang" only while the terms box is ticked', async () => {
  await openRegister();
  expect(submitButton()).toBeNull();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(submitButton()).not.toBeNull();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(submitButton()).toBeNull();
});

it.each([
  ['a 7-character password', 'rahasia', 'Password minimal 8 karakter'],
  ['an empty password', '', 'Field masih kosong'],
])('rejects %s with its message and sends nothing', async (_case, password, message) => {
  await openRegister();
  fill({ password });
  await submit();
  expect(screen.getByText(message)).toBeTruthy();
  expect(repository.registrations).toHaveLength(0);
});

it('the eye shows and hides the password', async () => {
  await openRegister();
  const field = () => screen.getByLabelText('Password');
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Tampilkan password'));
  expect(field().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText('Sembunyikan password'));
  expect(field().props.secureTextEntry).toBe(true);
});

it.each([
  ['opened from the menu', {}],
  ['opened on its own', { alone: true }],
  ['brought back by the browser\'s forward button', { forward: true }],
])('registers with the texts as typed and an empty pin, then shows the menu with the success bar (%s)', async (_case, how) => {
  await openRegister(how);
  fill({});
  await submit();

  expect(await screen.findByText('Sukses Registrasi! Silahkan Login')).toBeTruthy();
  expect(currentPath()).toBe('/auth-menu');
  expect(repository.registrations).toEqual([{ fullname: 'Budi', noHp: '0812', email: 'budi@example.com', password: 'rahasia123', pin: '' }]);
});

it('a double tap on "Daftar Sekarang" registers once', async () => {
  await openRegister();
  fill({});
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => {
    fireEvent.press(submitButton()!);
    fireEvent.press(submitButton()!);
  });

  expect(await screen.findByText('Sukses Registrasi! Silahkan Login')).toBeTruthy();
  expect(repository.registrations).toHaveLength(1);
});

it('stays on the form and shows a refusal', async () => {
  await openRegister();
  repository.reply = failure('Nomor HP sudah terdaftar');
  fill({});
  await submit();

  expect(await screen.findByText('Nomor HP sudah terdaftar')).toBeTruthy();
  expect(currentPath()).toBe('/register');
});
