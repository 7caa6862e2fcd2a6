import { useNavigator } from "../../../core/router/router_hooks";
import { useBlocListener } from "../../../core/use_bloc";
import { usePageBloc } from "../../../core/use_page_bloc";
import { PhoneRoute } from "../auth_routes";
import { getIt } from "../../../services/get_it";
import { InfoDevice } from "../../../services/info_device";
import { MyDialog } from "../../../widgets/my_dialog";
import { useWaitDialog } from "../../../widgets/use_wait_dialog";
import { SignInBloc } from "../application/sign_in_bloc";
import { SignInBodyWidget } from "./sign_in_body_widget";

/** E-mail, phone, Google and (on iOS) Apple; a sign-in is answered by the root view's tree change. */
export function SignInPage() {
  const bloc = usePageBloc(() => getIt.get(SignInBloc));
  const navigator = useNavigator();
  const waiting = useWaitDialog(navigator);

  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case "loading":
        waiting.show();
        return;
      case "fail":
        waiting.close();
        void MyDialog.showAlert(navigator, state.message);
        return;
      case "signupSosmed":
        waiting.close();
        void navigator.push(PhoneRoute({ type: state.signupType, data: state.json }));
        return;
      default:
        return;
    }
  });

  return <SignInBodyWidget bloc={bloc} isIos={getIt.get(InfoDevice).getOsName() === "ios"} />;
}
