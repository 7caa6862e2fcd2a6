import type { HttpClient } from "../../../services/http_client";
import { VersionInterface } from "../domain/version_interface";
import { VersionResponse } from "../domain/version_response";

export class VersionRepository extends VersionInterface {
  constructor(private readonly client: HttpClient) {
    super();
  }

  /** Sent without a bearer token: the check runs before and without a signed-in customer. */
  async request(): Promise<VersionResponse> {
    const response = await this.client.post<unknown>("version", {});
    return VersionResponse.fromJson(response.data);
  }
}
