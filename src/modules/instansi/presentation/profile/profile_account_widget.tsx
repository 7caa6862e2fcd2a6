/*
 * Shows the institution's picture and contact fields and keeps the fields tied to the form it is
 * given. Profile data flows from ProfileBloc through fillProfileForm into the controls, and typing
 * goes back into those same controls, which the form's owner reads on save. On mount the form is
 * filled from the state at hand, then a new profile is requested. A picked picture goes to the
 * preview and not into the form.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import { useEffect, useState } from "react";
import type { FormControl } from "../../../../core/forms";
import { useFormControl } from "../../../../core/forms/use_form_control";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../../core/use_bloc";
import type { ImageSource } from "../../../../platform/image_picker/types";
import { useImagePreview } from "../../../../platform/image_picker/use_image_preview";
import { getIt, Tokens } from "../../../../services/get_it";
import { ProfileBloc } from "../../../account/application/profile/profile_bloc";
import { ProfileEvent } from "../../../account/application/profile/profile_event";
import { openPictureSheet } from "../../../account/presentation/picture_sheet";
import { CameraIcon } from "../../../account/presentation/profile_icons";
import {
  fillProfileForm,
  type InstansiProfileForm,
} from "../../application/profile/instansi_profile_form";

/**
 * Leaves out "authkey", which the password dialog edits, so the password can't be listed among the
 * visible fields by mistake.
 */
type FieldKey = "name" | "email" | "phone" | "address";

/** A compact underlined field; its error, the failing rule's key, shows once it was left. */
function ProfileField({
  control,
  label,
  type,
  autoComplete,
}: {
  readonly control: FormControl<string | null>;
  readonly label: string;
  readonly type: "text" | "email" | "tel";
  readonly autoComplete: string;
}) {
  const field = useFormControl(control);
  const error = field.error();
  // A null value becomes an empty string to keep the input controlled. The single space as helper
  // text reserves the error line, so the card doesn't change height when an error appears.
  return (
    <TextField
      variant="standard"
      size="small"
      label={label}
      type={type}
      value={field.value ?? ""}
      onChange={(event) => field.onChange(event.target.value)}
      onBlur={field.onBlur}
      error={error !== null}
      helperText={error ?? " "}
      autoComplete={autoComplete}
      fullWidth
    />
  );
}

/**
 * The order here is the order on screen. `key` also picks the control from the form, and is split
 * from the other props because React doesn't pass `key` on to a component.
 */
const FIELDS: readonly {
  key: FieldKey;
  label: string;
  type: "text" | "email" | "tel";
  autoComplete: string;
}[] = [
  { key: "name", label: "Nama", type: "text", autoComplete: "organization" },
  { key: "email", label: "Email", type: "email", autoComplete: "email" },
  { key: "phone", label: "No Telepon", type: "tel", autoComplete: "tel" },
  { key: "address", label: "Alamat", type: "text", autoComplete: "street-address" },
];

/**
 * The avatar and the four fields. The fields take the profile as it is now and then each profile
 * published after: filling only from later ones would leave them empty whenever the profile,
 * already loaded by the home screen, does not change.
 */
export function ProfileAccountWidget({ form }: { readonly form: InstansiProfileForm }) {
  const navigator = useNavigator();
  // The effect below depends on this bloc, so the lookup must give the same instance on each
  // render; a new one each time would send another request after each render.
  const profileBloc = getIt.get(ProfileBloc);
  const profile = useBloc(profileBloc);
  const [pictureUrl, showPicture] = useImagePreview();
  // Once, at set-up; the listener below takes every later state.
  useState(() => fillProfileForm(form, profileBloc.state.data));
  // Stands before the effect that sends the request, so the listener is set up first and can catch
  // the states that request leads to.
  useBlocListener(profileBloc, (state) => fillProfileForm(form, state.data));
  // The picker's preload isn't awaited, so it doesn't hold up the profile request or the page.
  useEffect(() => {
    profileBloc.add(ProfileEvent.request());
    void getIt.get(Tokens.platform).imagePicker.preload();
  }, [profileBloc]);

  // Tells the picture sheet whether a picture was taken. A null from the picker gives false and
  // leaves the current preview as it is.
  const pick = async (source: ImageSource) => {
    const image = await getIt.get(Tokens.platform).imagePicker.pick(source);
    if (image === null) return false;
    showPicture(image);
    return true;
  };

  // The picked picture wins over the stored avatar. A null or empty avatar becomes undefined,
  // which lets Avatar draw its fallback instead of trying an empty source.
  return (
    <>
      <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>
        <Box sx={{ position: "relative" }}>
          <Avatar
            src={pictureUrl ?? (profile.data?.avatar || undefined)}
            alt="Foto profil"
            sx={{
              width: 104,
              height: 104,
              bgcolor: "#fff",
              color: "grey.400",
              boxShadow: 3,
              border: "4px solid #fff",
            }}
          />
          <IconButton
            aria-label="Ganti foto"
            onClick={() => void openPictureSheet(navigator, pick)}
            size="small"
            sx={{
              position: "absolute",
              right: -4,
              bottom: -4,
              bgcolor: "#fff",
              boxShadow: 2,
              "&:hover": { bgcolor: "#fff" },
            }}
          >
            <CameraIcon fontSize="small" />
          </IconButton>
        </Box>
      </Box>
      <Paper sx={{ mx: "15px", px: 2, pt: 1, pb: 0.5, borderRadius: 2 }} elevation={1}>
        {FIELDS.map(({ key, ...props }) => (
          <ProfileField key={key} control={form.controls[key]} {...props} />
        ))}
      </Paper>
    </>
  );
}
