/*
 * Renders a bar that switches between a title button and a search field, with a panel of
 * suggestions below the field while open. The open flag and the typed text live here, whereas
 * title, suggestions and busy come from the caller. Every edit is stored and passed on through
 * onQueryChange, and the rows shown are whatever the caller then supplies. Picking a row closes
 * the panel and hands the suggestion back.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Paper from "@mui/material/Paper";
import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import { useState, type Ref } from "react";
import type { PlaceSuggestion } from "../../../platform/maps/types";
import { BackIcon, lineStroke } from "../../../widgets/icons";

function SearchIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" {...lineStroke} />
      <path d="m15.5 15.5 5 5" {...lineStroke} />
    </SvgIcon>
  );
}

function ClearIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 6l12 12M18 6 6 18" {...lineStroke} />
    </SvgIcon>
  );
}

/** The suggestions' panel keeps one height, however many rows it holds. */
const PANEL_HEIGHT = 280;

type AddressSearchBarProps = {
  /** Shown while the bar is closed. */
  readonly title: string;
  /**
   * Adds a thin progress line under the row, open or closed; input and rows stay usable meanwhile.
   */
  readonly busy: boolean;
  /**
   * Shown in the given order. Row keys join index and description, so two entries "Cirebon" become
   * "0:Cirebon" and "1:Cirebon" and do not clash. An entry without structured_formatting shows its
   * full description as the main line and no second line.
   */
  readonly suggestions: readonly PlaceSuggestion[];
  readonly onQueryChange: (query: string) => void;
  readonly onSelect: (suggestion: PlaceSuggestion) => void;
  /** The back arrow of the closed bar. */
  readonly onLeave: () => void;
  /** The bar opened or closed its suggestions, which cover what lies under them. */
  readonly onOpenChange?: (open: boolean) => void;
  /**
   * Lands on the outer Paper, so the element a caller measures includes the suggestions panel
   * whenever that is open.
   */
  readonly ref?: Ref<HTMLDivElement>;
};

/** Floats over the map: closed it shows the chosen address, open it searches places. */
export function AddressSearchBar({
  title,
  busy,
  suggestions,
  onQueryChange,
  onSelect,
  onLeave,
  onOpenChange,
  ref,
}: AddressSearchBarProps) {
  const [open, setOpenState] = useState(false);
  // Tells the caller from the handler itself, so both components update in the same React batch.
  // It does not compare with the current value: pressing the search icon while already open
  // reports true again, so onOpenChange must tolerate repeats.
  const setOpen = (next: boolean) => {
    setOpenState(next);
    onOpenChange?.(next);
  };
  // Closing resets only the open flag, so the text outlives it: type "kesambi", press back, and
  // the title returns, yet reopening shows "kesambi" again. The trailing button follows this text
  // and not the open flag, so it stays the clear button on the closed bar too.
  const [query, setQuery] = useState("");
  // The one path for edits, used by typing and by the clear button. Clearing therefore also sends
  // the empty query to the caller, which would otherwise keep suggestions for text no longer
  // there.
  const change = (next: string) => {
    setQuery(next);
    onQueryChange(next);
  };
  // The arrow has two meanings: while open it only closes the suggestions, and once closed it
  // calls onLeave. Leaving from an open bar thus takes two presses.
  return (
    <Paper
      ref={ref}
      elevation={4}
      sx={{
        position: "absolute",
        top: "calc(8px + env(safe-area-inset-top))",
        left: 8,
        right: 8,
        zIndex: 1100,
        borderRadius: 2,
        overflow: "hidden",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", minHeight: 52, px: 0.5 }}>
        <IconButton aria-label="Kembali" onClick={open ? () => setOpen(false) : onLeave}>
          <BackIcon />
        </IconButton>
        {open ? (
          <InputBase
            autoFocus
            value={query}
            placeholder="Cari alamat tujuan..."
            onChange={(event) => change(event.target.value)}
            sx={{ flex: 1, fontSize: 14 }}
            inputProps={{
              "aria-label": "Cari alamat tujuan",
              enterKeyHint: "search",
              autoCorrect: "off",
              autoCapitalize: "off",
              autoComplete: "off",
              spellCheck: false,
            }}
          />
        ) : (
          <ButtonBase
            onClick={() => setOpen(true)}
            sx={{ flex: 1, justifyContent: "flex-start", textAlign: "left", py: 1 }}
          >
            <Typography
              component="span"
              data-testid="map-title"
              sx={{
                fontSize: 14,
                fontWeight: 600,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {title}
            </Typography>
          </ButtonBase>
        )}
        {query !== "" ? (
          <IconButton aria-label="Hapus pencarian" onClick={() => change("")}>
            <ClearIcon />
          </IconButton>
        ) : (
          <IconButton aria-label="Cari" onClick={() => setOpen(true)}>
            <SearchIcon />
          </IconButton>
        )}
      </Box>
      {busy && <LinearProgress aria-label="Mencari alamat" sx={{ height: 2 }} />}
      {open && (
        <Box sx={{ height: PANEL_HEIGHT, overflowY: "auto", borderTop: 1, borderColor: "divider" }}>
          <List dense aria-label="Saran alamat">
            {suggestions.map((suggestion, index) => (
              <ListItem key={`${index}:${suggestion.description}`} disablePadding>
                <ListItemButton
                  onClick={() => {
                    // Closes first, so the caller hears onOpenChange(false) before onSelect. The
                    // query is left as typed and onQueryChange is not called, so a selection never
                    // looks like a new search.
                    setOpen(false);
                    onSelect(suggestion);
                  }}
                >
                  <ListItemText
                    primary={suggestion.structured_formatting?.main_text ?? suggestion.description}
                    secondary={suggestion.structured_formatting?.secondary_text ?? null}
                  />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </Box>
      )}
    </Paper>
  );
}
