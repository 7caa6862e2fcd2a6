import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "../../../../core/router/router_hooks";
import { BackButton } from "../../../../widgets/back_button";

type SubscribeFrameProps = {
  readonly title: string;
  /** The bar sits over the body, which starts under it. */
  readonly transparent?: boolean;
  /** Fixed under the scrolling body. */
  readonly bottom?: ReactNode;
  /**
   * Laid out in a flex column, so a child with flex 1 fills the height that is left, which is how
   * a page can centre a spinner or an error.
   */
  readonly children: ReactNode;
};

/** A sign-up page: a title bar with Back, a scrolling body and an optional bottom bar. */
export function SubscribeFrame({
  title,
  transparent = false,
  bottom,
  children,
}: SubscribeFrameProps) {
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: "#fff",
        position: "relative",
      }}
    >
      <AppBar
        position={transparent ? "absolute" : "static"}
        elevation={transparent ? 0 : undefined}
        sx={{
          paddingTop: "env(safe-area-inset-top)",
          ...(transparent ? { bgcolor: "transparent", color: "text.primary" } : {}),
        }}
      >
        <Toolbar sx={{ minHeight: 56, gap: 1 }}>
          {navigator.canPop() ? <BackButton color="inherit" /> : null}
          {/* A page without a title keeps the bar's place but shows no empty heading. */}
          <Typography component={title === "" ? "div" : "h1"} sx={{ flex: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        {children}
      </Box>
      {bottom}
    </Box>
  );
}

type BottomButtonProps = {
  readonly label: string;
  readonly onClick: () => void;
  /**
   * Lets a page keep the button in view while its form is not valid; a disabled button does not
   * call onClick.
   */
  readonly disabled?: boolean;
};

/** The page's one action across its width, 25 in from the edges. */
export function BottomButton({ label, onClick, disabled = false }: BottomButtonProps) {
  // The top padding is set apart from the other three sides: 1.5 steps come to 12 pixels at MUI's
  // default spacing of 8.
  return (
    <Box sx={{ p: "25px", pt: 1.5 }}>
      <Button
        variant="contained"
        fullWidth
        disabled={disabled}
        onClick={onClick}
        sx={{ height: 50, borderRadius: "15px", textTransform: "none", fontWeight: 700 }}
      >
        {label}
      </Button>
    </Box>
  );
}
