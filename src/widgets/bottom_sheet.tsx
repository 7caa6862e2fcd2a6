import type { SxProps, Theme } from "@mui/material/styles";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { ReactNode } from "react";
import type { DialogHandle, StackNavigator } from "../core/router/stack_router";

const ROUNDED_TOP: SxProps<Theme> = { borderTopLeftRadius: 16, borderTopRightRadius: 16 };

type SheetOptions = {
  /** A tap outside, Escape and Back close it too; else only a drag down and its own buttons do. */
  readonly dismissible: boolean;
  /** The sheet's accessible name, where its content has no heading that names it. */
  readonly label?: string;
  /** The sheet's own surface; rounded top corners unless given. */
  readonly paperSx?: SxProps<Theme>;
  readonly content: (self: DialogHandle) => ReactNode;
};

/** Opens a sheet from the bottom of `navigator`'s stack, which a drag down always closes. */
export function openSheet(
  navigator: StackNavigator,
  { dismissible, label, paperSx = ROUNDED_TOP, content }: SheetOptions,
): DialogHandle {
  return navigator.showDialog({
    kind: "sheet",
    barrierDismissible: dismissible,
    canPop: dismissible,
    render: (self: DialogHandle) => (
      <SwipeableDrawer
        open
        anchor="bottom"
        disableSwipeToOpen
        onOpen={() => undefined}
        // A drag down closes without a reason; a tap outside or Escape gives one.
        onClose={(_event: unknown, reason?: string) => {
          if (dismissible || reason === undefined) self.close();
        }}
        slotProps={{ paper: { "aria-label": label, sx: paperSx } }}
      >
        {content(self)}
      </SwipeableDrawer>
    ),
  });
}
