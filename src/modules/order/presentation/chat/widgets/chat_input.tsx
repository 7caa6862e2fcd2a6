/*
 * Renders the message form as a controlled input: the text, the sending flag and the failure flag
 * all come from the parent, and changes go back through callbacks. The button and the Enter key
 * both end in the form's submit handler, which is the one place that decides whether to send.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";

/** The longest text the database takes. */
const TEXT_LIMIT = 1000;

function SendIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
      <path d="M3 20.5 21 12 3 3.5v6.6l12 1.9-12 1.9z" fill="currentColor" />
    </svg>
  );
}

/** The input row: the text stays until the database has taken it. */
export function ChatInput({
  draft,
  onDraft,
  onSend,
  sending,
  failed,
}: {
  draft: string;
  onDraft: (text: string) => void;
  onSend: () => void;
  sending: boolean;
  failed: boolean;
}) {
  // Text made only of blanks counts as empty: "   " trims to "" and cannot be sent.
  const empty = draft.trim() === "";
  return (
    <Box
      component="form"
      aria-label="Kirim pesan"
      onSubmit={(event) => {
        event.preventDefault();
        // Checked here as well as on the button, because submitting with Enter does not go through
        // the disabled button.
        if (!empty && !sending) onSend();
      }}
      sx={{
        borderTop: 1,
        borderColor: "divider",
        px: 1.5,
        pt: 1,
        pb: "calc(8px + env(safe-area-inset-bottom))",
      }}
    >
      {failed && (
        <Typography role="alert" sx={{ color: "error.main", fontSize: 13, px: 1, pb: 0.5 }}>
          Pesan gagal terkirim
        </Typography>
      )}
      <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1 }}>
        <InputBase
          value={draft}
          onChange={(event) => onDraft(event.target.value)}
          onKeyDown={(event) => {
            // Shift+Enter keeps its line break, and an Enter that confirms an input method's
            // composition must not send a half-written word.
            if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
            event.preventDefault();
            // `requestSubmit` fires the submit event, which `submit` would skip along with the
            // handler above.
            event.currentTarget.closest("form")?.requestSubmit();
          }}
          placeholder="Pesan"
          multiline
          maxRows={4}
          readOnly={sending}
          inputProps={{ maxLength: TEXT_LIMIT, "aria-label": "Pesan" }}
          sx={{ flex: 1, px: 1.5, py: 1, bgcolor: "grey.100", borderRadius: 5, fontSize: 15 }}
        />
        <IconButton type="submit" color="primary" aria-label="Kirim" disabled={empty || sending}>
          <SendIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
