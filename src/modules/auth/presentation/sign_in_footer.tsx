/*
 * Renders a small centred notice whose year comes from the device clock at each render, so it
 * needs no yearly edit.
 */
import Typography from "@mui/material/Typography";

/** The operator's rights notice under both sign-in screens. */
export function SignInFooter() {
  return (
    <footer>
      <Typography variant="caption" component="p" align="center" sx={{ color: "text.secondary" }}>
        © {new Date().getFullYear()} PT Kelvaron Tirta Nusantara
      </Typography>
      <Typography variant="caption" component="p" align="center" sx={{ color: "text.secondary" }}>
        Hak cipta dilindungi undang-undang.
      </Typography>
    </footer>
  );
}
