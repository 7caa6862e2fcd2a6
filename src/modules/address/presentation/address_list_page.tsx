/*
 * Lists the saved addresses and lets the customer pick the default, edit, add or remove one. Three
 * blocs share the work: one supplies the rows, the other two carry out a change and report how it
 * went. Rows are not altered locally; after a successful change, or when the form closes, the list
 * is requested again and redrawn from the answer. One wait dialog serves both kinds of change.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { Fragment, useEffect, useRef, useState } from "react";
import { colors } from "../../../config/theme";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../core/use_bloc";
import { AddressFormRoute } from "../address_routes";
import { getIt } from "../../../services/get_it";
import { MyDialog } from "../../../widgets/my_dialog";
import { useWaitDialog } from "../../../widgets/use_wait_dialog";
import { AddressListBloc, AddressListEvent } from "../application/address_list_bloc";
import {
  AddressRemoveBloc,
  AddressRemoveEvent,
  type AddressRemoveState,
} from "../application/address_remove_bloc";
import {
  AddressSetBloc,
  AddressSetEvent,
  type AddressSetState,
} from "../application/address_set_bloc";
import { AddressModel } from "../domain/address_model";
import { CheckIcon, DeleteIcon, EmptyIllustration } from "./address_icons";
import { AddressScaffold, CentredSpinner } from "./address_scaffold";

type Holders = { list: AddressListBloc; set: AddressSetBloc; remove: AddressRemoveBloc };

/** The saved addresses: a tap makes one the default, "UBAH" edits, "HAPUS" deletes. */
export function AddressListPage() {
  const navigator = useNavigator();
  // The initialiser runs at mount, so all later renders and listeners work with the same three
  // blocs.
  const [holders] = useState<Holders>(() => ({
    list: getIt.get(AddressListBloc),
    set: getIt.get(AddressSetBloc),
    remove: getIt.get(AddressRemoveBloc),
  }));
  const state = useBloc(holders.list);
  const waiting = useWaitDialog(navigator);
  const started = useRef(false);
  // "Coba Lagi" repeats the request that failed.
  const lastSet = useRef(AddressSetEvent.request(0));
  // A ref needs a first value, hence id 0; the row's handler replaces it before a removal is sent.
  // It is kept apart from lastSet so that retrying a removal can't repeat a choice of default
  // instead.
  const lastRemove = useRef(AddressRemoveEvent.request(0));

  const requestList = () => holders.list.add(AddressListEvent.request());

  // The rows area shows the spinner in the error state, so this dialog is what tells the customer
  // about the failure and offers another try.
  useBlocListener(holders.list, (next) => {
    if (next.type === "error") void MyDialog.showAlertException(navigator, requestList);
  });
  /** Making an address the default and removing one answer alike; `retry` repeats the request. */
  const onChange = async (next: AddressSetState | AddressRemoveState, retry: () => void) => {
    if (next.type === "initial") return;
    if (next.type === "loading") {
      waiting.show();
      return;
    }
    // From here the request has been answered, well or badly, so the wait dialog goes before an
    // alert takes its place.
    waiting.close();
    if (next.type === "success") {
      await MyDialog.showAlert(navigator, next.message ?? "");
      // Requested only after the alert has been awaited. The new default mark, or the missing row,
      // comes from this reload.
      requestList();
    } else if (next.message === null) {
      // A null message means there is no text to show, so the general dialog appears, with the
      // retry.
      await MyDialog.showAlertException(navigator, retry);
    } else {
      // A failure that brings its own text is only shown: no retry is offered and the list stays
      // as it is.
      await MyDialog.showAlert(navigator, next.message);
    }
  };
  // The ref is read when the retry runs, not when the listener is set up, so it repeats the latest
  // choice.
  useBlocListener(
    holders.set,
    (next) => void onChange(next, () => holders.set.add(lastSet.current)),
  );
  useBlocListener(
    holders.remove,
    (next) => void onChange(next, () => holders.remove.add(lastRemove.current)),
  );

  // Runs after each render, but the ref stops all runs except the first. Without it, every new
  // list state would cause a render, another request and another state, without end.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    requestList();
  });

  // A null id opens the form for a new address. The value the form closes with is ignored, so the
  // list is reloaded even when nothing was saved.
  const openForm = async (id: number | null) => {
    await navigator.push(AddressFormRoute({ id }));
    requestList();
  };

  return (
    <AddressScaffold
      title="Alamat Tersimpan"
      action="TAMBAH ALAMAT"
      onAction={() => void openForm(null)}
    >
      {state.type === "empty" ? (
        <Box sx={{ height: "100%", display: "grid", placeContent: "center", textAlign: "center" }}>
          <EmptyIllustration sx={{ height: "25vh", width: "auto", mx: "auto", color: "#9e9e9e" }} />
          <Typography sx={{ fontWeight: 700, fontSize: 20, mt: 2 }}>Oops</Typography>
          <Typography sx={{ color: "text.secondary" }}>Belum ada alamat tersimpan</Typography>
        </Box>
      ) : state.type === "hasData" ? (
        <Box sx={{ bgcolor: "background.paper", py: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, px: 2, py: 1 }}>
            Daftar Penerima
          </Typography>
          {state.datas.map((address, index) => (
            <Fragment key={address.id}>
              {index > 0 && <Divider />}
              <AddressEntry
                address={address}
                onChoose={() => {
                  // Stored before it is sent, so the retry already has the right event if the
                  // answer is a failure. Tapping address 7 stores and sends the very same request
                  // for 7.
                  lastSet.current = AddressSetEvent.request(address.id);
                  holders.set.add(lastSet.current);
                }}
                onEdit={() => void openForm(address.id)}
                onRemove={() => {
                  // The same order as for choosing: remember the event first, then send it.
                  lastRemove.current = AddressRemoveEvent.request(address.id);
                  holders.remove.add(lastRemove.current);
                }}
              />
            </Fragment>
          ))}
        </Box>
      ) : (
        <CentredSpinner />
      )}
    </AddressScaffold>
  );
}

type AddressEntryProps = {
  readonly address: AddressModel;
  readonly onChoose: () => void;
  readonly onEdit: () => void;
  readonly onRemove: () => void;
};

/**
 * Draws one address and keeps no state; taps go to the page through the three callbacks. The edit
 * and remove buttons lie inside the clickable article, so they must keep their clicks from
 * reaching it.
 */
function AddressEntry({ address, onChoose, onEdit, onRemove }: AddressEntryProps) {
  // A defaults value of 1 gives a black mark, anything else a white one. The mark is recoloured
  // and not left out, so the text starts at the same place in every row.
  const chosen = AddressModel.isDefault(address);
  return (
    <Box
      component="article"
      aria-label={address.name}
      onClick={onChoose}
      sx={{ px: 2, py: 1.5, cursor: "pointer" }}
    >
      {/* The article takes the tap; the button gives the keyboard the same choice (its click bubbles). */}
      <ButtonBase
        aria-pressed={chosen}
        sx={{
          display: "flex",
          gap: 1.5,
          width: 1,
          justifyContent: "flex-start",
          textAlign: "start",
        }}
      >
        <CheckIcon
          data-testid="default-mark"
          data-default={chosen}
          sx={{ color: chosen ? colors.black : colors.white, mt: 0.25 }}
        />
        <Box component="span" sx={{ minWidth: 0, display: "block" }}>
          <Typography component="span" sx={{ display: "block", fontWeight: 600 }}>
            {address.name}
          </Typography>
          <Typography component="span" variant="body2" sx={{ display: "block" }}>
            {address.phone}
          </Typography>
          <Typography
            component="span"
            variant="body2"
            sx={{ display: "block", color: "text.secondary" }}
          >
            {address.place}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ display: "flex", gap: 1, mt: 1.5, pl: 4.5 }}>
        <ButtonBase
          onClick={(event) => {
            // Otherwise the click would bubble to the article and also make this address the
            // default while the form opens.
            event.stopPropagation();
            onEdit();
          }}
          sx={{ flex: 1, border: 1, borderRadius: 1, py: 0.75, fontWeight: 600, fontSize: 13 }}
        >
          UBAH
        </ButtonBase>
        <ButtonBase
          onClick={(event) => {
            // Without this, removing an address would also send a request to make that same
            // address the default.
            event.stopPropagation();
            onRemove();
          }}
          sx={{
            gap: 0.5,
            px: 1.5,
            borderRadius: 1,
            bgcolor: colors.red,
            color: colors.white,
            fontWeight: 600,
            fontSize: 13,
          }}
        >
          <DeleteIcon fontSize="small" />
          HAPUS
        </ButtonBase>
      </Box>
    </Box>
  );
}
