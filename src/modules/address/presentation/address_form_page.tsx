/*
 * Shows the form for a new or existing address and sends it to be saved. On opening, the page asks
 * one bloc for the address; the fields are drawn once that bloc has data, and they are bound to
 * the form it owns. The map picker and the contact picker write into the same form, so their
 * values appear in the fields like typed ones. Results of loading and saving come back through
 * listeners, which open the dialogs and leave the page after a successful save.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import InputBase from "@mui/material/InputBase";
import Paper from "@mui/material/Paper";
import { TextField } from "../../../widgets/text_field";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { FIELD_FOCUS_RING } from "../../../config/theme";
import type { FormControl } from "../../../core/forms";
import { useFormControl } from "../../../core/forms/use_form_control";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../core/use_bloc";
import { AddressMapRoute } from "../address_routes";
import { getIt, Tokens } from "../../../services/get_it";
import { MyDialog } from "../../../widgets/my_dialog";
import { useWaitDialog } from "../../../widgets/use_wait_dialog";
import { addressFormMessages } from "../application/address_form";
import {
  AddressGetBloc,
  AddressGetEvent,
  type AddressGetState,
} from "../application/address_get_bloc";
import {
  AddressSaveBloc,
  AddressSaveEvent,
  type AddressSaveState,
} from "../application/address_save_bloc";
import { NETWORK_ERROR } from "../application/address_texts";
import { coordinateText } from "../domain/geometry_model";
import { AddUserIcon, PhoneCallIcon, PinIcon } from "./address_icons";
import { AddressScaffold, CentredSpinner } from "./address_scaffold";
import { normaliseContactPhone } from "./contact_phone";

export type AddressFormPageProps = {
  /** Absent for a new address. */
  readonly id: number | null;
};

/**
 * The shape expected back from the map picker; both coordinates are numbers here and become one
 * text before they enter the form.
 */
type MapChoice = { coords: { lat: number; lng: number }; address: string };

/**
 * Tells a real choice from a picker that was merely closed, which yields undefined and fails the
 * first test. Only types are checked: NaN passes here, and coordinateText later turns it into
 * null.
 */
function isMapChoice(value: unknown): value is MapChoice {
  // typeof null is "object", so null needs its own test; destructuring it on the next line would
  // throw.
  if (typeof value !== "object" || value === null) return false;
  const { coords, address } = value as Record<string, unknown>;
  if (typeof address !== "string" || typeof coords !== "object" || coords === null) return false;
  const { lat, lng } = coords as Record<string, unknown>;
  return typeof lat === "number" && typeof lng === "number";
}

/** "Rincian Penerima": the place from the map picker, its details and the recipient. */
export function AddressFormPage({ id }: AddressFormPageProps) {
  const navigator = useNavigator();
  // Looked up in the state initialiser, so later renders keep the same bloc and with it the form
  // and what was typed.
  const [getBloc] = useState(() => getIt.get(AddressGetBloc));
  const [saveBloc] = useState(() => getIt.get(AddressSaveBloc));
  const [contacts] = useState(() => getIt.get(Tokens.platform).contactPicker);
  const state = useBloc(getBloc);
  const waiting = useWaitDialog(navigator);
  const started = useRef(false);
  const { form } = getBloc;

  // Sent for a new address too, with a null id, because the fields wait for this bloc's hasData.
  // It also serves as the retry after a network error.
  const requestAddress = () => getBloc.add(AddressGetEvent.request(id));
  const save = () => saveBloc.add(AddressSaveEvent.save(id));

  // The exact text decides the dialog: NETWORK_ERROR gets the one that can repeat the request,
  // while other messages are shown as they are. Changing how either side spells that text would
  // lose the retry.
  const onGet = async (next: AddressGetState) => {
    if (next.type !== "fail") return;
    if (next.message === NETWORK_ERROR)
      await MyDialog.showAlertException(navigator, requestAddress);
    else await MyDialog.showAlert(navigator, next.message);
  };
  // Follows one save from start to finish. Loading opens the wait dialog; whatever comes after it
  // closes that dialog first, before an alert is opened. A state with fail set offers the save
  // again, and the rest show their message.
  const onSave = async (next: AddressSaveState) => {
    if (next.type === "initial") return;
    if (next.type === "loading") {
      waiting.show();
      return;
    }
    waiting.close();
    if (next.fail) {
      await MyDialog.showAlertException(navigator, save);
      return;
    }
    // The alert is shown for accepted and refused saves alike, but its callback leaves the page
    // only on success, so a refused save keeps the form and its values on screen.
    await MyDialog.showAlert(navigator, next.message, () => {
      if (next.success) void navigator.pop();
    });
  };
  useBlocListener(getBloc, (next) => void onGet(next));
  useBlocListener(saveBloc, (next) => void onSave(next));

  // Without a dependency list this runs after every render. The ref lets only the first run send
  // the request; otherwise each state change would load the address again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    requestAddress();
  });

  // Place and position are patched together so that the text shown and the position saved belong
  // to the same choice. Latitude -6.7482 and longitude 108.5135, for example, become "-6.7482,
  // 108.5135". A picker closed without a choice leaves both as they were.
  const openMaps = async () => {
    const choice = await navigator.push(AddressMapRoute());
    if (!isMapChoice(choice)) return;
    form.patchValue({
      place: choice.address,
      coords: coordinateText(choice.coords.lat, choice.coords.lng),
    });
  };

  // Takes the contact's first phone number. If nothing was picked or the contact has no number,
  // nothing is patched, not even the name, so the form never ends up with one person's name beside
  // another's number.
  const openContact = async () => {
    const contact = await contacts.pick();
    const phone = contact?.phones?.[0];
    if (!contact || phone === undefined) return;
    form.patchValue({ name: contact.fullName, phone: normaliseContactPhone(phone) });
  };

  // Fields appear in hasData only; other states, a failed load included, show the spinner.
  return (
    <AddressScaffold title="Rincian Penerima" action="SIMPAN ALAMAT" onAction={save} submits>
      {state.type === "hasData" ? (
        <Box sx={{ p: 2, display: "grid", gap: 2 }}>
          <FormCard title="Alamat Tujuan" link="UBAH" onLink={() => void openMaps()}>
            <PlaceField place={form.controls.place} coords={form.controls.coords} />
            <Box sx={{ pl: 4.5 }}>
              <TextLine
                control={form.controls.notes}
                label="Detail Alamat Pengiriman"
                messages={addressFormMessages.notes}
              />
            </Box>
          </FormCard>
          <FormCard
            title="Penerima"
            link={contacts.isAvailable ? "CARI" : null}
            onLink={() => void openContact()}
          >
            <IconRow icon={<AddUserIcon />}>
              <TextLine
                control={form.controls.name}
                label="Nama Penerima"
                messages={addressFormMessages.name}
              />
            </IconRow>
            <IconRow icon={<PhoneCallIcon />}>
              <TextLine
                control={form.controls.phone}
                label="No Telepon Penerima"
                messages={addressFormMessages.phone}
                type="tel"
              />
            </IconRow>
          </FormCard>
        </Box>
      ) : (
        <CentredSpinner />
      )}
    </AddressScaffold>
  );
}

type FormCardProps = {
  readonly title: string;
  /** Hidden when null. */
  readonly link: string | null;
  readonly onLink: () => void;
  readonly children: ReactNode;
};

/**
 * A titled card with an optional link in its header. The recipient card passes a null link when no
 * contact picker is available, which leaves the button out.
 */
function FormCard({ title, link, onLink, children }: FormCardProps) {
  return (
    <Paper variant="outlined" sx={{ p: 2, display: "grid", gap: 1.5 }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        {link !== null && (
          <ButtonBase onClick={onLink} sx={{ fontWeight: 700, fontSize: 13, px: 1, py: 0.5 }}>
            {link}
          </ButtonBase>
        )}
      </Box>
      {children}
    </Paper>
  );
}

function IconRow({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", gap: 1.5, alignItems: "flex-start" }}>
      <Box sx={{ pt: 2 }}>{icon}</Box>
      <Box sx={{ flex: 1 }}>{children}</Box>
    </Box>
  );
}

type PlaceFieldProps = {
  readonly place: FormControl<string | null>;
  readonly coords: FormControl<string | null>;
};

/** Read-only: the place comes from the map picker; a missing position shows its message here. */
function PlaceField({ place, coords }: PlaceFieldProps) {
  const placeField = useFormControl(place);
  const coordsField = useFormControl(coords);
  // The address text's error comes first, and the position's is used only when there is none. Both
  // use the same messages, so the customer sees at most one line, even when both are missing.
  const error =
    placeField.error(addressFormMessages.place) ?? coordsField.error(addressFormMessages.place);
  return (
    <IconRow icon={<PinIcon />}>
      <InputBase
        value={placeField.value ?? ""}
        placeholder="Alamat Pengiriman"
        readOnly
        multiline
        minRows={1}
        maxRows={3}
        fullWidth
        inputProps={{ "aria-label": "Alamat Pengiriman" }}
        sx={{ pt: 1.5, ...FIELD_FOCUS_RING }}
      />
      {error !== null && (
        <Typography role="alert" variant="caption" sx={{ color: "error.main" }}>
          {error}
        </Typography>
      )}
    </IconRow>
  );
}

type TextLineProps = {
  readonly control: FormControl<string | null>;
  readonly label: string;
  readonly messages: Partial<Record<string, string>>;
  /**
   * Besides the input type, "tel" sets the input mode that brings up a phone keypad on touch
   * devices.
   */
  readonly type?: "tel";
};

/**
 * Binds one form control to a text field. A null value is shown as "" because React needs a string
 * to keep the input controlled; clearing the field by hand stores "" and not null.
 */
function TextLine({ control, label, messages, type }: TextLineProps) {
  const field = useFormControl(control);
  const error = field.error(messages);
  return (
    <TextField
      variant="standard"
      fullWidth
      label={label}
      value={field.value ?? ""}
      onChange={(event) => field.onChange(event.target.value)}
      onBlur={field.onBlur}
      error={error !== null}
      helperText={error}
      type={type}
      slotProps={type === "tel" ? { htmlInput: { inputMode: "tel" } } : undefined}
    />
  );
}
