import type { ApiClient, PostOptions, QueryParameters } from '@/core/network/api_client';
import type { JsonObjectOut } from '@/core/records/json_write';

/** The narrow GET/POST gateway every repository uses. */
export interface RemoteDataSource {
  get(path: string, options?: { readonly queryParameters?: QueryParameters }): Promise<unknown>;
  post(body: JsonObjectOut, path: string, options?: PostOptions): Promise<unknown>;
}

export class RemoteDataSourceImpl implements RemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  get(path: string, options?: { readonly queryParameters?: QueryParameters }): Promise<unknown> {
    return this.apiClient.get(path, options?.queryParameters);
  }

  post(body: JsonObjectOut, path: string, options?: PostOptions): Promise<unknown> {
    return this.apiClient.post(body, path, options);
  }
}
