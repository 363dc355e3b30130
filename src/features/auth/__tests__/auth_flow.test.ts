import { UNREADABLE_REPLY_TEXT } from '@/core/network/api_errors';
import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_usecase';
import { RegisterUseCase } from '@/features/auth/domain/usecases/register_usecase';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { AuthEvent } from '@/features/auth/presentation/bloc/auth_event';
import type { AuthState } from '@/features/auth/presentation/bloc/auth_state';
import { memoryStore } from '@/test_support/memory_store';
import { withDebugLog } from '@/test_support/reading_failure';
import { testRemote } from '@/test_support/test_api';
import { envelope, startTestHttpServer, type TestHttpServer } from '@/test_support/test_http_server';
import { waitForState } from '@/test_support/wait_for_state';

const customer = { id: 42.0, fullname: 'Budi Santoso', no_hp: '081234567890', status: 'ACTIVE', email: 'budi@example.com' };
const loginRequest = { noHp: '081234567890', fcmToken: 'FCM1', ownerType: 'CUSTOMER', deviceInfo: 'BUILD1' };
const registerRequest = { fullname: 'Budi Santoso', noHp: '081234567890', email: 'budi@example.com', password: 'rahasia123', pin: '' };

let server: TestHttpServer;
let store: ReturnType<typeof memoryStore>;
let restore: () => void;

function makeBloc(failOn: ReadonlySet<string> = new Set()): AuthBloc {
  store = memoryStore({}, failOn);
  restore = setCommonUtilsPlatformForTesting({ store });
  const repository = new AuthRepositoryImpl(testRemote(server.origin).remote);
  return new AuthBloc(new LoginUseCase(repository), new RegisterUseCase(repository));
}

beforeEach(async () => {
  server = await startTestHttpServer();
});
afterEach(async () => {
  restore();
  await server.close();
});

async function login(bloc: AuthBloc): Promise<AuthState> {
  const seen: AuthState[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  bloc.add(AuthEvent.login(loginRequest));
  await waitForState(bloc, () => seen.length > 0 && !bloc.state.isLoading);
  return bloc.state;
}

describe('login', () => {
  it('sends the request and stores id, record with the token inside, and token', async () => {
    server.reply(() => ({ json: envelope({ customer: { ...customer, token: 'stale' }, token: 'T' }) }));
    const bloc = makeBloc();

    const state = await login(bloc);

    const [request] = server.requests;
    expect(request?.url).toBe('/api/customer/login');
    expect(request?.body).toBe('{"noHp":"081234567890","fcmToken":"FCM1","ownerType":"CUSTOMER","deviceInfo":"BUILD1"}');
    expect(state).toMatchObject({ isLoading: false, isLoginSuccess: true, errorMessage: undefined });
    expect(state.user).toMatchObject({ id: 42, noHp: '081234567890', token: 'T', password: undefined });
    expect(Object.fromEntries(store.values)).toEqual({
      userId: '42',
      userData:
        '{"id":42,"fullname":"Budi Santoso","no_hp":"081234567890","status":"ACTIVE","email":"budi@example.com","password":null,"token":"T"}',
      token: 'T',
    });
  });

  it('fails with "Gagal simpan data lokal" on a null token, keeping the keys written before', async () => {
    server.reply(() => ({ json: envelope({ customer: { ...customer, id: 42.9 }, token: null }) }));
    const bloc = makeBloc();

    const state = await login(bloc);

    expect(state).toMatchObject({ isLoading: false, isLoginSuccess: false, errorMessage: 'Gagal simpan data lokal', user: undefined });
    expect(store.values.get('userId')).toBe('42');
    expect(JSON.parse(store.values.get('userData') ?? '')).toMatchObject({ id: 42, token: null, password: null });
    expect(store.values.has('token')).toBe(false);
  });

  it('fails with "Gagal simpan data lokal" when the store refuses a write', async () => {
    server.reply(() => ({ json: envelope({ customer, token: 'T' }) }));
    const bloc = makeBloc(new Set(['userData']));

    const state = await login(bloc);

    expect(state.errorMessage).toBe('Gagal simpan data lokal');
    expect([...store.values.keys()]).toEqual(['userId']);
  });

  it.each([
    ['a refusal', envelope(null, '400', 'Nomor HP belum terdaftar'), 'Nomor HP belum terdaftar', undefined],
    ['a reply without customer', envelope({ token: 'T' }), UNREADABLE_REPLY_TEXT, 'Format data UserEntity tidak valid: (root)'],
    ['a customer without fullname', envelope({ customer: { ...customer, fullname: undefined }, token: 'T' }), UNREADABLE_REPLY_TEXT, 'Format data UserEntity tidak valid: fullname'],
  ])('shows %s as the error and stores nothing', async (_case, json, text, developerLine) => {
    server.reply(() => ({ json }));
    const bloc = makeBloc();

    const { value: state, lines } = await withDebugLog(() => login(bloc));

    expect(state.isLoginSuccess).toBe(false);
    expect(state.errorMessage).toBe(text);
    if (developerLine !== undefined) expect(lines.some((line) => line.startsWith(developerLine))).toBe(true);
    expect(store.values.size).toBe(0);
  });

  it('a sign-in whose screen was left before the reply signs nobody in', async () => {
    let answer: (reply: { json: unknown }) => void = () => undefined;
    server.reply(() => new Promise((resolve) => (answer = resolve)));
    const bloc = makeBloc();
    bloc.add(AuthEvent.login(loginRequest));
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await bloc.close();
    answer({ json: envelope({ customer, token: 'T' }) });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.values.size).toBe(0);
  });

  it('clears the previous error while a new attempt runs, so the same text is published again', async () => {
    server.reply(() => ({ json: envelope(null, '500', 'Server sibuk') }));
    const bloc = makeBloc();
    const errors: (string | undefined)[] = [];
    bloc.subscribe(() => errors.push(bloc.state.errorMessage));

    await login(bloc);
    await login(bloc);

    expect(errors).toEqual([undefined, 'Server sibuk', undefined, 'Server sibuk']);
  });
});

describe('register', () => {
  async function register(bloc: AuthBloc): Promise<AuthState> {
    bloc.add(AuthEvent.register(registerRequest));
    await waitForState(bloc, (state: AuthState) => state.isLoading);
    return waitForState(bloc, (state: AuthState) => !state.isLoading);
  }

  it('sends the five keys and succeeds without reading result', async () => {
    server.reply(() => ({ json: envelope(null) }));
    const bloc = makeBloc();

    const state = await register(bloc);

    expect(server.requests[0]?.url).toBe('/api/customer/register');
    expect(server.requests[0]?.body).toBe(
      '{"fullname":"Budi Santoso","noHp":"081234567890","email":"budi@example.com","password":"rahasia123","pin":""}',
    );
    expect(state).toMatchObject({ isRegisterSuccess: true, errorMessage: undefined });
  });

  it('ends a refused registration with its responseDesc', async () => {
    server.reply(() => ({ json: envelope(null, '409', 'Nomor HP sudah terdaftar') }));
    const bloc = makeBloc();

    const state = await register(bloc);

    expect(state).toMatchObject({ isLoading: false, isRegisterSuccess: false, errorMessage: 'Nomor HP sudah terdaftar' });
  });
});
