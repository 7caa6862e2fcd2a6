import { getIt } from "../../services/get_it";
import type { AuthUserModel } from "../auth/domain/auth_user_model";
import { accountModule } from "./account_module";
import { ProfileBloc } from "./application/profile/profile_bloc";
import { ProfileEvent } from "./application/profile/profile_event";

/**
 * What the home screen needs of the profile: it loads this on its own, after the first screen,
 * so the account module's code never weighs on it.
 */
export const profileLink = {
  /** Asks for the profile and follows it: `listener` hears the institution flag now and on change. */
  follow(listener: (memberKhusus: boolean) => void): () => void {
    getIt.install(accountModule);
    const bloc = getIt.get(ProfileBloc);
    listener(bloc.state.memberKhusus === true);
    const unsubscribe = bloc.subscribe((state) => listener(state.memberKhusus === true));
    bloc.add(ProfileEvent.request());
    return unsubscribe;
  },

  /** The profile's user record, when the profile has been asked for. */
  user(): AuthUserModel | null {
    return getIt.isRegistered(ProfileBloc) ? getIt.get(ProfileBloc).state.data : null;
  },
};
