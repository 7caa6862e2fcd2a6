import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { FIELD_FOCUS_RING } from "../../../config/theme";
import { useState } from "react";
import type { DialogHandle, StackNavigator } from "../../../core/router/stack_router";
import { AlertDialog } from "../../../widgets/alert_dialog";
import { rootNavigator } from "../../../widgets/root_navigator";

const blockClipboard = (event: { preventDefault: () => void }) => event.preventDefault();

/**
 * The typed password lives only in this prompt's own state, which goes with the prompt: each
 * opening starts empty, and nothing of a closed prompt can be sent again.
 */
function PasswordPrompt({ onClose }: { onClose: (password: string | null) => void }) {
  const [password, setPassword] = useState("");
  return (
    <AlertDialog
      title="Masukan kata sandi"
      content={
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onClose(password);
          }}
          sx={{ mt: 1 }}
        >
          <InputBase
            type="password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            autoFocus
            fullWidth
            inputProps={{
              "aria-label": "Kata sandi",
              autoComplete: "current-password",
              autoCapitalize: "off",
              autoCorrect: "off",
              spellCheck: false,
              onCopy: blockClipboard,
              onCut: blockClipboard,
            }}
            sx={{
              border: 1,
              borderColor: "divider",
              borderRadius: 1,
              px: 1,
              fontSize: 14,
              ...FIELD_FOCUS_RING,
            }}
          />
        </Box>
      }
      actions={[
        { label: "Batal", onPress: () => onClose(null), destructive: true },
        { label: "OK", onPress: () => onClose(password), primary: true },
      ]}
      onBack={() => onClose(null)}
      onDismiss={() => onClose(null)}
    />
  );
}

/** The password typed for this save, or null when the prompt was closed without "OK". */
export async function askPassword(navigator: StackNavigator): Promise<string | null> {
  const handle = rootNavigator(navigator).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => <PasswordPrompt onClose={(password) => self.close(password)} />,
  });
  const answer = await handle.closed;
  return typeof answer === "string" ? answer : null;
}
