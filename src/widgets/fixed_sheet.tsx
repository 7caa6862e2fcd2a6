import Drawer from "@mui/material/Drawer";
import type { SxProps, Theme } from "@mui/material/styles";
import { createContext, useContext, useId, type ReactNode } from "react";
import type { DialogHandle, StackNavigator } from "../core/router/stack_router";

const ROUNDED_TOP: SxProps<Theme> = { borderTopLeftRadius: 16, borderTopRightRadius: 16 };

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

/** What a sheet's drawer takes from `showSheet`: its paper, named and shaped, and the content. */
type SheetDrawerProps = {
  readonly slotProps: {
    readonly paper: { "aria-label"?: string; "aria-labelledby"?: string; sx: SxProps<Theme> };
  };
  readonly children: ReactNode;
};

/**
 * Shows a sheet from the bottom of `navigator`'s stack in the drawer that `drawer` draws, which
 * takes the named and shaped paper and the content: what both kinds of sheet share.
 */
export function showSheet(
  navigator: StackNavigator,
  { dismissible, label, paperSx = ROUNDED_TOP, content }: SheetOptions,
  drawer: (self: DialogHandle, props: SheetDrawerProps) => ReactNode,
): DialogHandle {
  return navigator.showDialog({
    kind: "sheet",
    barrierDismissible: dismissible,
    canPop: dismissible,
    render: (self: DialogHandle) => (
      <NamedSheet
        label={label}
        surface={(name) =>
          drawer(self, { slotProps: { paper: { ...name, sx: paperSx } }, children: content(self) })
        }
      />
    ),
  });
}

/**
 * Gives `surface` the props that name the sheet: its label, or the id of the title inside it,
 * which that title reads through `useSheetTitleId()`.
 */
function NamedSheet({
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
export function openFixedSheet(navigator: StackNavigator, options: SheetOptions): DialogHandle {
  return showSheet(navigator, options, (self, props) => (
    <Drawer
      {...props}
      open
      anchor="bottom"
      onClose={() => {
        if (options.dismissible) self.close();
      }}
    />
  ));
}
