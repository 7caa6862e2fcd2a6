/*
 * Lays a page out as a column of app bar, scrolling body and bottom button, and provides a spinner
 * to fill a body that is still loading. The button's action reaches the caller by one of two
 * routes, chosen by the submits flag: the form's submission or the button's own click.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { BackButton } from "../../../widgets/back_button";
import { SubmitForm } from "../../../widgets/submit_form";

type AddressScaffoldProps = {
  readonly title: string;
  /** The bottom bar's one button, shown in every state. */
  readonly action: string;
  readonly onAction: () => void;
  /** The body's fields and the button as one form: Enter in a field presses the button. */
  readonly submits?: boolean;
  readonly children: ReactNode;
};

/** App bar with back and title, a scrolling body, and the bottom bar's button. */
export function AddressScaffold({
  title,
  action,
  onAction,
  submits = false,
  children,
}: AddressScaffoldProps) {
  // Shared by both roots below, so the layout is the same with or without a form. The const
  // assertion keeps "column" a literal type, which sx needs for flexDirection.
  const frame = {
    height: "100%",
    display: "flex",
    flexDirection: "column",
    bgcolor: "#f5f5f5",
  } as const;
  const content = (
    <>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        <Toolbar sx={{ minHeight: 56, gap: 1 }}>
          <BackButton />
          <Typography component="h1">{title}</Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: "auto" }}>
        {children}
      </Box>
      <Box
        sx={{
          p: 2,
          bgcolor: "background.paper",
          paddingBottom: "calc(16px + env(safe-area-inset-bottom))",
        }}
      >
        <Button
          type={submits ? "submit" : "button"}
          variant="contained"
          fullWidth
          size="large"
          onClick={submits ? undefined : onAction}
        >
          {action}
        </Button>
      </Box>
    </>
  );
  // In the form branch the button has no onClick: clicking a submit button already submits the
  // form, and a second handler would run onAction twice. Changing submits while mounted swaps the
  // root element, so React would remount the children and lose their local state.
  return submits ? (
    <SubmitForm onSubmit={onAction} sx={frame}>
      {content}
    </SubmitForm>
  ) : (
    <Box sx={frame}>{content}</Box>
  );
}

/**
 * Takes its parent's full height, so it is centred vertically only where that parent has a
 * definite height.
 */
export function CentredSpinner() {
  return (
    <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
      <CircularProgress color="inherit" aria-label="Memuat" />
    </Box>
  );
}
