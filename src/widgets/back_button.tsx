import IconButton from "@mui/material/IconButton";
import { useNavigator } from "../core/router/router_hooks";
import { BackIcon } from "./icons";

/** Back at the start of an app bar: pops the page. "inherit" takes the bar's own text colour. */
export function BackButton({ color }: { readonly color?: "inherit" }) {
  const navigator = useNavigator();
  return (
    <IconButton
      edge="start"
      color={color}
      aria-label="Kembali"
      onClick={() => void navigator.pop()}
    >
      <BackIcon />
    </IconButton>
  );
}
