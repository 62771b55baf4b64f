import type { ApiClient, ApiResponse } from '../../../helper/api_client';

/** Asks the API client for the configuration document. */
export class SplashRepo {
  constructor(readonly apiClient: ApiClient) {}

  getConfig(): Promise<ApiResponse> {
    return this.apiClient.getData();
  }
}
