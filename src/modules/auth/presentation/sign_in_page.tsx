/*
 * Connects the sign-in body to its bloc and navigator.
 */
import { useNavigator } from "../../../core/router/router_hooks";
import { usePageBloc } from "../../../core/use_page_bloc";
import { PhoneRoute } from "../auth_routes";
import { getIt } from "../../../services/get_it";
import { InfoDevice } from "../../../services/info_device";
import { useRequestDialogs } from "../../../widgets/use_request_dialogs";
import { SignInBloc } from "../application/sign_in_bloc";
import { SignInBodyWidget } from "./sign_in_body_widget";

/** E-mail, phone, Google and (on iOS) Apple; a sign-in is answered by the root view's tree change. */
export function SignInPage() {
  const bloc = usePageBloc(() => getIt.get(SignInBloc));
  const navigator = useNavigator();
  // A `signupSosmed` state means that the account still needs a phone number, so the provider's
  // type and data are passed on to the phone page.
  useRequestDialogs(bloc, navigator, "signupSosmed", (state) => {
    void navigator.push(PhoneRoute({ type: state.signupType, data: state.json }));
  });

  // The platform is read here and handed down as a flag, which keeps the body free of registry
  // lookups.
  return <SignInBodyWidget bloc={bloc} isIos={getIt.get(InfoDevice).getOsName() === "ios"} />;
}
