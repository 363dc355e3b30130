import { setCommonUtilsPlatformForTesting } from '@/core/utils/common_utils';
import { EditProfileRepositoryImpl } from '@/features/edit_profile/data/repositories/edit_profile_repository_impl';
import { EditProfileUsecase } from '@/features/edit_profile/domain/usecases/edit_profile_usecase';
import { EditProfileBloc } from '@/features/edit_profile/presentation/bloc/edit_profile_bloc';
import { EditProfileEvent } from '@/features/edit_profile/presentation/bloc/edit_profile_event';
import type { EditProfileState } from '@/features/edit_profile/presentation/bloc/edit_profile_state';
import { memoryStore } from '@/test_support/memory_store';
import { testRemote } from '@/test_support/test_api';
import { envelope, startTestHttpServer, type TestHttpServer } from '@/test_support/test_http_server';
import { waitForState } from '@/test_support/wait_for_state';

const request = { customerId: 42, fullName: 'Budi S', noHp: '0812', email: 'budi@example.com', password: 'rahasia123' };
const saved = { id: 42, fullname: 'Budi S', no_hp: '0812', status: 'ACTIVE', email: 'budi@example.com', password: 'rahasia123' };

let server: TestHttpServer;
let bloc: EditProfileBloc;
let restore: () => void;

beforeEach(async () => {
  restore = setCommonUtilsPlatformForTesting({ store: memoryStore({ userId: '42' }) });
  server = await startTestHttpServer();
  bloc = new EditProfileBloc(new EditProfileUsecase(new EditProfileRepositoryImpl(testRemote(server.origin).remote)));
});
afterEach(async () => {
  restore();
  await server.close();
});

async function save(): Promise<EditProfileState> {
  bloc.add(EditProfileEvent.editProfile(request));
  expect(bloc.state.isLoading).toBe(true);
  return waitForState(bloc, (state: EditProfileState) => !state.isLoading);
}

it('posts "fullName" and takes the answered customer, which carries no token', async () => {
  server.reply(() => ({ json: envelope({ customer: saved }) }));

  const state = await save();

  expect(server.requests[0]?.url).toBe('/api/customer/edit-profile');
  expect(server.requests[0]?.body).toBe(
    '{"customerId":42,"fullName":"Budi S","noHp":"0812","email":"budi@example.com","password":"rahasia123"}',
  );
  expect(state).toMatchObject({ isSuccess: true, errorMessage: undefined });
  expect(state.user).toMatchObject({ id: 42, fullname: 'Budi S', token: undefined });
});

it('keeps the last saved user and isSuccess false after a refusal', async () => {
  server.reply(() => ({ json: envelope({ customer: saved }) }));
  const first = await save();
  server.reply(() => ({ json: envelope(null, '400', 'Email sudah dipakai') }));

  const state = await save();

  expect(state).toMatchObject({ isSuccess: false, errorMessage: 'Email sudah dipakai' });
  expect(state.user).toEqual(first.user);
});

it('a saved profile the device cannot store is no success', async () => {
  restore();
  restore = setCommonUtilsPlatformForTesting({ store: memoryStore({ userId: '42' }, new Set(['userData'])) });
  server.reply(() => ({ json: envelope({ customer: saved }) }));

  const state = await save();

  expect(state).toMatchObject({ isSuccess: false, errorMessage: 'Gagal simpan data lokal' });
});

it('a save answered after its customer signed out (or another signed in) stores nothing', async () => {
  restore();
  const store = memoryStore({ userId: '7', userData: '{"id":7}' });
  restore = setCommonUtilsPlatformForTesting({ store });
  server.reply(() => ({ json: envelope({ customer: saved }) }));

  await save();

  expect(store.values.get('userData')).toBe('{"id":7}');
});
