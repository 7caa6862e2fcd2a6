import type { HttpClient } from "../../../services/http_client";
import { postAndRead } from "../../../services/service_request";
import { VersionInterface } from "../domain/version_interface";
import { VersionResponse } from "../domain/version_response";

export class VersionRepository extends VersionInterface {
  constructor(private readonly client: HttpClient) {
    super();
  }

  /**
   * Sent without a bearer token: the check runs before and without a signed-in customer. Its
   * errors reach the caller as they are.
   */
  request(): Promise<VersionResponse> {
    return postAndRead(this.client, { path: "version", read: VersionResponse.fromJson });
  }
}
