/*
 * Ties a map, a floating search bar and a confirm button to one AddressMapBloc. Map movements and
 * search input go to the bloc as events, and its state comes back as the bar's title, suggestions
 * and progress line, and as the choice the button offers. The page keeps no copy of the chosen
 * place: the button pops the route with what mapChoice derives from the current state, while the
 * bar's back arrow pops it without a value. Asking for permission is the first event the page
 * itself sends, once per mount.
 */
import { getIt, Tokens } from "../../../services/get_it";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc } from "../../../core/use_bloc";
import { usePageBloc } from "../../../core/use_page_bloc";
import { MapView } from "../../../platform/map_view/map_view";
import hompinUrl from "../../../assets/icons/hompin.svg";
import { MyDialog } from "../../../widgets/my_dialog";
import { useCovered } from "../../../widgets/use_covered";
import { visuallyHidden } from "../../../widgets/visually_hidden";
import {
  AddressMapBloc,
  AddressMapEvent,
  mapChoice,
  REFUSED_MESSAGE,
} from "../application/address_map_bloc";
import { AddressSearchBar } from "./address_search_bar";
import { openLocationPermission } from "./location_permission_dialog";

/** Shown until the position under the pin has an address. */
const PLACEHOLDER_TITLE = "Alamat Pengiriman";

/** The map picker: the place under the pin, found by moving the map or by searching. */
export function AddressMapPage() {
  const navigator = useNavigator();
  // The bloc gets its dialogs as callbacks bound to this page's navigator, so it can put a
  // question to the user and await the boolean without holding a navigator itself.
  const bloc = usePageBloc(
    () =>
      new AddressMapBloc(
        {
          askPermission: () => openLocationPermission(navigator),
          showRefused: () => MyDialog.showAlert(navigator, REFUSED_MESSAGE),
        },
        {
          locationBox: getIt.get(Tokens.box, "locationBox"),
          location: getIt.get(Tokens.platform).location,
          geocoding: getIt.get(Tokens.platform).geocoding,
        },
      ),
  );
  const state = useBloc(bloc);
  const started = useRef(false);
  // With no dependency array this effect runs after every render, and each bloc state causes one.
  // The ref lets only the first run through; without it the permission request would be repeated
  // on each state change. A ref is used since setting it triggers no further render.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(AddressMapEvent.getPermission());
  });
  const choice = mapChoice(state);
  const searchBar = useRef<HTMLDivElement>(null);
  const chooser = useRef<HTMLButtonElement>(null);
  // Mirrors the bar's own open flag, reported through onOpenChange; the bar remains the owner, and
  // this copy only feeds useCovered.
  const [searching, setSearching] = useState(false);
  // The open suggestions lie over the choice on a phone's screen: it leaves the Tab order then.
  const chooserCovered = useCovered(chooser, searchBar, searching);

  // Layering matters here: the pin's column sits at zIndex 1000, below the bar's 1100, so open
  // suggestions cover it. The column ignores pointer events so that drags starting on the pin
  // reach the map, and the button turns them back on for itself.
  return (
    <Box component="main" sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <Box component="h1" sx={visuallyHidden}>
        Pilih Lokasi
      </Box>
      <MapView
        initialCamera={bloc.initialCamera}
        myLocation={state.myLocation}
        onCreated={(controller) => bloc.add(AddressMapEvent.mapCreated(controller))}
        onCameraMove={(target) => bloc.add(AddressMapEvent.cameraMove(target))}
        onCameraIdle={() => bloc.add(AddressMapEvent.getAddressOnCameraMove())}
      />
      <AddressSearchBar
        ref={searchBar}
        onOpenChange={setSearching}
        title={state.address ?? PLACEHOLDER_TITLE}
        busy={state.lookingUp || state.searching}
        suggestions={state.suggestions}
        onQueryChange={(query) => bloc.add(AddressMapEvent.queryChange(query))}
        onSelect={(suggestion) => bloc.add(AddressMapEvent.selectAddress(suggestion))}
        onLeave={() => void navigator.pop()}
      />
      <Box
        sx={{
          position: "absolute",
          left: "50%",
          top: "50%",
          // The pin's point (2 px above the image's foot) marks the map's centre.
          transform: "translate(-50%, calc(-100% + 2px))",
          zIndex: 1000,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 0.5,
          pointerEvents: "none",
        }}
      >
        <Button
          ref={chooser}
          inert={chooserCovered}
          variant="contained"
          disabled={choice === null}
          onClick={() => {
            // A null choice already disables the button; the check also narrows the type, so a pop
            // with a value carries a real choice.
            if (choice) void navigator.pop(choice);
          }}
          sx={{
            pointerEvents: "auto",
            borderRadius: 999,
            px: 2.5,
            fontWeight: 700,
            whiteSpace: "nowrap",
            "&.Mui-disabled": { backgroundColor: "#9e9e9e", color: "#fff" },
          }}
        >
          PILIH LOKASI
        </Button>
        <img src={hompinUrl} width={40} height={52} alt="" />
      </Box>
    </Box>
  );
}
