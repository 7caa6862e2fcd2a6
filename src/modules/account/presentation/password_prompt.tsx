import { useState } from "react";
import type { StackNavigator } from "../../../core/router/stack_router";
import { PasswordDialogFrame, showPasswordDialog } from "./password_dialog_frame";
import { PasswordInput } from "./password_input";

/**
 * The typed password lives only in this prompt's own state, which goes with the prompt: each
 * opening starts empty, and nothing of a closed prompt can be sent again.
 */
function PasswordPrompt({ onClose }: { onClose: (password: string | null) => void }) {
  const [password, setPassword] = useState("");
  return (
    <PasswordDialogFrame onOk={() => onClose(password)} onCancel={() => onClose(null)}>
      <PasswordInput label="Kata sandi" value={password} onChange={setPassword} autoCorrectOff />
    </PasswordDialogFrame>
  );
}

/** The password typed for this save, or null when the prompt was closed without "OK". */
export async function askPassword(navigator: StackNavigator): Promise<string | null> {
  const answer = await showPasswordDialog(navigator, (close) => <PasswordPrompt onClose={close} />);
  return typeof answer === "string" ? answer : null;
}
