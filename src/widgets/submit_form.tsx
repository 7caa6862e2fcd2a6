import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

type SubmitFormProps = {
  /** Runs for Enter in a field and for the form's `type="submit"` button alike. */
  readonly onSubmit: () => void;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
};

/**
 * A screen's fields and its primary button as one form, so that Enter in a field does what the
 * button does. The fields' own validators decide; the browser neither checks nor navigates.
 * The primary button is the form's first `type="submit"` button and has no click handler of its
 * own, so one press sends once; every other native button inside needs `type="button"`.
 */
export function SubmitForm({ onSubmit, sx, children }: SubmitFormProps) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      sx={sx}
    >
      {children}
    </Box>
  );
}
