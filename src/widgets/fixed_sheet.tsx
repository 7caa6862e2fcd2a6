import Drawer from "@mui/material/Drawer";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { DialogHandle, StackNavigator } from "../core/router/stack_router";

export const ROUNDED_TOP: SxProps<Theme> = { borderTopLeftRadius: 16, borderTopRightRadius: 16 };

export type SheetOptions = {
  /** A tap outside, Escape and Back close it too; else only its own buttons (and a drag) do. */
  readonly dismissible: boolean;
  /** The sheet's accessible name, where its content has no heading that names it. */
  readonly label?: string;
  /** The sheet's own surface; rounded top corners unless given. */
  readonly paperSx?: SxProps<Theme>;
  readonly content: (self: DialogHandle) => ReactNode;
};

/**
 * Opens a sheet from the bottom of `navigator`'s stack that a drag does not move. Kept apart from
 * the swipeable sheet, so that its callers do not load the drag's code.
 */
export function openFixedSheet(
  navigator: StackNavigator,
  { dismissible, label, paperSx = ROUNDED_TOP, content }: SheetOptions,
): DialogHandle {
  return navigator.showDialog({
    kind: "sheet",
    barrierDismissible: dismissible,
    canPop: dismissible,
    render: (self: DialogHandle) => (
      <Drawer
        open
        anchor="bottom"
        onClose={() => {
          if (dismissible) self.close();
        }}
        slotProps={{ paper: { "aria-label": label, sx: paperSx } }}
      >
        {content(self)}
      </Drawer>
    ),
  });
}
