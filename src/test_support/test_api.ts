import { ApiClient } from '@/core/network/api_client';
import { RemoteDataSourceImpl, type RemoteDataSource } from '@/features/shared/remote_data_source';

/** A real client and data source against a test origin, with the token given. */
export function testRemote(origin: string, token = 'test-token'): { client: ApiClient; remote: RemoteDataSource; goToLogin: jest.Mock } {
  const goToLogin = jest.fn();
  const client = new ApiClient({
    baseUrl: `${origin}/api`,
    readToken: async () => token,
    clearSession: async () => undefined,
    goToLogin,
  });
  return { client, remote: new RemoteDataSourceImpl(client), goToLogin };
}
