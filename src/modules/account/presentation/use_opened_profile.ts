import { useBloc } from "../../../core/use_bloc";
import { useOnce } from "../../../core/use_once";
import { getIt } from "../../../services/get_it";
import { ProfileBloc } from "../application/profile/profile_bloc";
import { ProfileEvent } from "../application/profile/profile_event";
import type { ProfileState } from "../application/profile/profile_state";

/**
 * The profile as home last asked for it. A screen opened before anyone asked (by its address
 * after a reload, or tapped before home's request went out) asks itself, once.
 */
export function useOpenedProfile(): ProfileState {
  const bloc = getIt.get(ProfileBloc);
  const state = useBloc(bloc);
  useOnce(() => bloc.add(ProfileEvent.opened()));
  return state;
}
