import { appConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { ServiceLocator } from '@/core/registry/service_locator';
import { CommonUtils, SessionKeys } from '@/core/utils/common_utils';
import { RemoteDataSourceImpl, type RemoteDataSource } from '@/features/shared/remote_data_source';
import { goToLoginIfMounted } from '@/routes/navigator';

/** Everything the registry can produce, by name. Rows are added in registration order. */
export interface Services {
  ApiClient: ApiClient;
  RemoteDataSource: RemoteDataSource;
}

/** The process-wide service registry. */
export const sl = new ServiceLocator<Services>();

/** Fills the registry; called once by start-up. */
export async function init(): Promise<void> {
  const config = appConfig();
  // 1
  sl.registerSingleton(
    'ApiClient',
    new ApiClient({
      baseUrl: config.apiBaseUrl,
      readToken: () => CommonUtils.readFromSecureStorage(SessionKeys.token),
      clearSession: () => CommonUtils.clearSecureStorage(),
      goToLogin: goToLoginIfMounted,
    }),
  );
  // 2
  sl.registerSingleton('RemoteDataSource', new RemoteDataSourceImpl(sl.get('ApiClient')));
}
