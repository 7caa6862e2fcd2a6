import Drawer from "@mui/material/Drawer";
import type { SxProps, Theme } from "@mui/material/styles";
import { createContext, useContext, useId, type ReactNode } from "react";
import type { DialogHandle, StackNavigator } from "../core/router/stack_router";

export const ROUNDED_TOP: SxProps<Theme> = { borderTopLeftRadius: 16, borderTopRightRadius: 16 };

export type SheetOptions = {
  /** A tap outside, Escape and Back close it too; else only its own buttons (and a drag) do. */
  readonly dismissible: boolean;
  /**
   * The sheet's accessible name where its content shows no title; else the title that takes
   * `useSheetTitleId()` names it.
   */
  readonly label?: string;
  /** The sheet's own surface; rounded top corners unless given. */
  readonly paperSx?: SxProps<Theme>;
  readonly content: (self: DialogHandle) => ReactNode;
};

const SheetTitleId = createContext<string | undefined>(undefined);

/** The id for the sheet's visible title, which names the sheet. */
export const useSheetTitleId = (): string | undefined => useContext(SheetTitleId);

/**
 * Gives `surface` the props that name the sheet: its label, or the id of the title inside it,
 * which that title reads through `useSheetTitleId()`.
 */
export function NamedSheet({
  label,
  surface,
}: {
  readonly label: string | undefined;
  readonly surface: (name: { "aria-label"?: string; "aria-labelledby"?: string }) => ReactNode;
}) {
  const titleId = useId();
  return (
    <SheetTitleId.Provider value={titleId}>
      {surface(label === undefined ? { "aria-labelledby": titleId } : { "aria-label": label })}
    </SheetTitleId.Provider>
  );
}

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
      <NamedSheet
        label={label}
        surface={(name) => (
          <Drawer
            open
            anchor="bottom"
            onClose={() => {
              if (dismissible) self.close();
            }}
            slotProps={{ paper: { ...name, sx: paperSx } }}
          >
            {content(self)}
          </Drawer>
        )}
      />
    ),
  });
}
