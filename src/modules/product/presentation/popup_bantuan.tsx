import fontUrl from "@fontsource/material-icons/files/material-icons-latin-400-normal.woff2?url";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Skeleton from "@mui/material/Skeleton";
import { useEffect } from "react";
import type { StackNavigator } from "../../../core/router/stack_router";
import { openSheet } from "../../../widgets/bottom_sheet";
import { useBloc } from "../../../core/use_bloc";
import { getIt, Tokens } from "../../../services/get_it";
import { BantuanBloc, BantuanEvent } from "../application/bantuan_bloc";
import type { BantuanModel } from "../model/bantuan_model";
import type { BantuanQuery } from "../model/product_interface";
import { HelpIcon } from "./home_icons";

const ICON_FONT = "Material Icons";
let fontLoading: Promise<unknown> | null = null;

/** The icon font is shipped with the app and fetched the first time the sheet opens. */
function loadIconFont(): void {
  if (fontLoading !== null || typeof FontFace === "undefined") return;
  const face = new FontFace(ICON_FONT, `url(${fontUrl}) format("woff2")`);
  document.fonts.add(face);
  fontLoading = face.load().catch(() => undefined);
}

/** The glyph for a code point written in decimal or after "0x"; null when it names none. */
export function iconGlyph(icon: string): string | null {
  const text = icon.trim();
  if (!/^(\d+|0[xX][0-9a-fA-F]+)$/.test(text)) return null;
  const point = Number(text);
  return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : null;
}

function EntryIcon({ icon }: { icon: string }) {
  const glyph = iconGlyph(icon);
  if (glyph === null) return <HelpIcon />;
  return (
    <Box
      component="span"
      aria-hidden
      data-icon={icon}
      sx={{
        fontFamily: `"${ICON_FONT}"`,
        fontSize: 24,
        lineHeight: 1,
        color: "primary.main",
        fontFeatureSettings: '"liga"',
      }}
    >
      {glyph}
    </Box>
  );
}

function BantuanRow({ entry }: { entry: BantuanModel }) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => getIt.get(Tokens.platform).urlLauncher.open(entry.uri)}>
        <ListItemIcon sx={{ minWidth: 44 }}>
          <EntryIcon icon={entry.icon} />
        </ListItemIcon>
        <ListItemText primary={entry.label} />
      </ListItemButton>
    </ListItem>
  );
}

/** The help entries; the last known list shows at once and the answer replaces it. */
export function PopupBantuanWidget({ query }: { query?: BantuanQuery | null }) {
  const bloc = getIt.get(BantuanBloc);
  const state = useBloc(bloc);
  const queryKey = JSON.stringify(query ?? null);
  // Once per opening: a request per render would repeat for as long as the sheet stays open.
  useEffect(() => {
    bloc.add(BantuanEvent.request(JSON.parse(queryKey) as BantuanQuery | null));
  }, [bloc, queryKey]);

  return (
    <Box sx={{ bgcolor: "background.paper", borderRadius: "14px", overflow: "hidden" }}>
      <List aria-label="Bantuan">
        {state.type === "loaded" ? (
          state.data.map((entry, index) => <BantuanRow key={index} entry={entry} />)
        ) : (
          <ListItem disablePadding>
            <ListItemButton disabled aria-label="Memuat bantuan">
              <ListItemIcon sx={{ minWidth: 44 }}>
                <Skeleton variant="circular" animation="wave">
                  <HelpIcon />
                </Skeleton>
              </ListItemIcon>
              <Skeleton animation="wave" sx={{ flex: 1, height: 24 }} />
            </ListItemButton>
          </ListItem>
        )}
      </List>
    </Box>
  );
}

/** The help sheet; a tap outside, a drag down or Back closes it. */
export async function openBantuanPopup(
  context: StackNavigator,
  query?: BantuanQuery | null,
): Promise<void> {
  loadIconFont();
  const handle = openSheet(context, {
    dismissible: true,
    label: "Bantuan",
    paperSx: { bgcolor: "transparent", boxShadow: "none", p: 1.5 },
    content: () => <PopupBantuanWidget query={query} />,
  });
  await handle.closed;
}
