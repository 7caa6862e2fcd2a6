/*
 * Draws a full-width button with an icon and a title that pushes a route onto the navigator when
 * pressed.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { RouteRecord } from "../../../core/router/route_record";
import { useNavigator } from "../../../core/router/router_hooks";

type MgmButtonItemProps = {
  readonly title: string;
  readonly icon: ReactNode;
  /**
   * A function, so the record is built at the press and not at each render; a route builder such
   * as `MgmPoinListRoute` is passed uncalled.
   */
  readonly route: () => RouteRecord;
};

/** A white tile with a soft shadow that opens its route. */
export function MgmButtonItem({ title, icon, route }: MgmButtonItemProps) {
  const navigator = useNavigator();
  return (
    <ButtonBase
      onClick={() => void navigator.push(route())}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 2,
        p: 2,
        bgcolor: "#fff",
        borderRadius: 2,
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)",
      }}
    >
      {icon}
      <Typography>{title}</Typography>
    </ButtonBase>
  );
}
