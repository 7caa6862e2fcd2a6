import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

type PlaceholderPageProps = {
  readonly page: string;
  readonly title: string;
  /** The text form of the arguments the page was built with; secret fields come masked. */
  readonly received?: string;
  /** A line for what the page will use openly (the welcome page's code), shown unmasked. */
  readonly note?: string;
};

/** Stands where a screen will be until it is built. */
export function PlaceholderPage({ page, title, received, note }: PlaceholderPageProps) {
  return (
    <Box
      component="main"
      sx={{ p: 3, height: "100%", display: "grid", placeContent: "center", textAlign: "center" }}
    >
      <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ mt: 1, color: "text.secondary" }}>
        Layar {page} segera hadir di sini.
      </Typography>
      {note === undefined ? null : (
        <Typography variant="body2" sx={{ mt: 1 }}>
          {note}
        </Typography>
      )}
      {received === undefined ? null : (
        <Typography
          variant="caption"
          component="p"
          sx={{ mt: 2, color: "text.secondary", wordBreak: "break-word" }}
        >
          {received}
        </Typography>
      )}
    </Box>
  );
}
