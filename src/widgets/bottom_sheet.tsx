import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { DialogHandle, StackNavigator } from "../core/router/stack_router";
import { NamedSheet, ROUNDED_TOP, type SheetOptions } from "./fixed_sheet";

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
      <NamedSheet
        label={label}
        surface={(name) => (
          <SwipeableDrawer
            open
            anchor="bottom"
            disableSwipeToOpen
            onOpen={() => undefined}
            // A drag down closes without a reason; a tap outside or Escape gives one.
            onClose={(_event: unknown, reason?: string) => {
              if (dismissible || reason === undefined) self.close();
            }}
            slotProps={{ paper: { ...name, sx: paperSx } }}
          >
            {content(self)}
          </SwipeableDrawer>
        )}
      />
    ),
  });
}
