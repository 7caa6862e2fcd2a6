import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, type ReactNode } from "react";
import emptyImage from "../../../../assets/img/empty.svg";
import { useIsTopPage, useNavigator } from "../../../../core/router/router_hooks";
import { BackButton } from "../../../../widgets/back_button";
import type { ListRequest } from "../../application/instansi_list_holder";

/**
 * Asks the holder for its list when the screen is shown and each time it is the top page again,
 * never per render.
 */
export function useListRequest(bloc: { add(event: ListRequest): void }): () => void {
  const isTop = useIsTopPage();
  // This function is new on each render, so the effect below builds its own event instead of
  // listing this one as a dependency, which would send a request per render.
  const request = () => bloc.add({ type: "request" });
  // When another page covers this one, isTop turns false and nothing is sent; when it turns true
  // again, the list is asked for anew.
  useEffect(() => {
    if (isTop) bloc.add({ type: "request" });
  }, [bloc, isTop]);
  return request;
}

/** The app bar with Back and the list's title above its body. */
export function ListScaffold({ title, children }: { title: string; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        <Toolbar sx={{ minHeight: 56, gap: 1 }}>
          {navigator.canPop() && <BackButton />}
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * The full height works because the scaffold's main box takes the space left under the app bar.
 * "as const" keeps values such as "column" as literal types, which the sx prop needs.
 */
const centred = {
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 2,
  p: 3,
  textAlign: "center",
} as const;

export function ListSpinner() {
  return (
    <Box sx={centred}>
      <CircularProgress aria-label="Memuat" />
    </Box>
  );
}

/** An empty list; the contract and document screens show the picture above the text. */
export function ListEmpty({ image, onRefresh }: { image: boolean; onRefresh: () => void }) {
  return (
    <Box sx={centred}>
      {image && <Box component="img" src={emptyImage} alt="" sx={{ width: 160 }} />}
      <Typography sx={{ fontWeight: image ? 700 : 400 }}>Tidak ada data</Typography>
      <Button variant="contained" onClick={onRefresh}>
        Refresh
      </Button>
    </Box>
  );
}
