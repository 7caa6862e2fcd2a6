import type { Box } from "../platform/boxes/types";
import { AuthUserModel } from "../modules/auth/domain/auth_user_model";

/** "Authorization" from the stored user's token; throws without one, so the call fails as any other. */
export function bearerHeaders(authBox: Box): { Authorization: string } {
  const { token } = AuthUserModel.fromJson(authBox.get("user"));
  return { Authorization: `Bearer ${token}` };
}
