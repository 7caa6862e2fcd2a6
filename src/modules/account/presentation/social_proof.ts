import type { StackNavigator } from "../../../core/router/stack_router";
import { getIt, Tokens } from "../../../services/get_it";
import { MyDialog } from "../../../widgets/my_dialog";
import { appleProof, googleProof, type SignInProof } from "../application/sign_in_proof";

/**
 * The fields a profile save of a Google or Apple customer carries: a fresh proof from the
 * provider. Null sends nothing: the customer cancelled, or the provider failed and said so.
 */
export async function socialProof(
  type: "google" | "apple",
  navigator: StackNavigator,
): Promise<Readonly<Record<string, string>> | null> {
  const platform = getIt.get(Tokens.platform);
  const answer: SignInProof =
    type === "google"
      ? await googleProof(platform.googleSignIn)
      : await appleProof(platform.appleSignIn);
  if (answer.type === "failed") void MyDialog.showAlert(navigator, answer.message);
  return answer.type === "proof" ? answer.fields : null;
}
