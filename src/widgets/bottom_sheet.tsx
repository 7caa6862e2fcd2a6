import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { DialogHandle, StackNavigator } from "../core/router/stack_router";
import { showSheet, type SheetOptions } from "./fixed_sheet";

/** Opens a sheet from the bottom of `navigator`'s stack, which a drag down always closes. */
export function openSheet(navigator: StackNavigator, options: SheetOptions): DialogHandle {
  return showSheet(navigator, options, (self, props) => (
    <SwipeableDrawer
      {...props}
      open
      anchor="bottom"
      disableSwipeToOpen
      onOpen={() => undefined}
      // A drag down closes without a reason; a tap outside or Escape gives one.
      onClose={(_event: unknown, reason?: string) => {
        if (options.dismissible || reason === undefined) self.close();
      }}
    />
  ));
}
