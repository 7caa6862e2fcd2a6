import { recordText } from "../../../../core/text_form";
import { AuthUserModel } from "../../../auth/domain/auth_user_model";

/**
 * The signed-in customer's profile as the screens show it. Only `emailVerified` false and
 * `phoneVerified` false mean "not confirmed"; the other flags count only when true.
 */
export type ProfileState = {
  readonly data: AuthUserModel | null;
  readonly emailVerified: boolean | null;
  readonly phoneVerified: boolean | null;
  readonly memberKaryawan: boolean | null;
  readonly memberKhusus: boolean | null;
  readonly deletion: boolean | null;
  /** No reply of the service has come in and the last request reached none: the flags are unknown. */
  readonly failed: boolean;
};

export const ProfileState = {
  initial: (): ProfileState => ({
    data: null,
    emailVerified: true,
    phoneVerified: true,
    memberKaryawan: null,
    memberKhusus: null,
    deletion: null,
    failed: false,
  }),
  /** Replaces exactly the fields given; a field given as null becomes null. */
  copyWith: (state: ProfileState, changes: Partial<ProfileState>): ProfileState => ({
    ...state,
    ...changes,
  }),
  text: (state: ProfileState): string =>
    recordText("ProfileState", { ...state, data: state.data && AuthUserModel.text(state.data) }),
};
