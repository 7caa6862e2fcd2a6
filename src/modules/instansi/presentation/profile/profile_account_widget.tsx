import Paper from "@mui/material/Paper";
import { useEffect, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/use_bloc";
import { getIt, Tokens } from "../../../../services/get_it";
import { ProfileBloc } from "../../../account/application/profile/profile_bloc";
import { ProfileEvent } from "../../../account/application/profile/profile_event";
import { ProfileField } from "../../../account/presentation/profile_field";
import { ProfilePicture } from "../../../account/presentation/profile_picture";
import {
  fillProfileForm,
  type InstansiProfileForm,
} from "../../application/profile/instansi_profile_form";

/**
 * Leaves out "authkey", which the password dialog edits, so the password can't be listed among the
 * visible fields by mistake.
 */
type FieldKey = "name" | "email" | "phone" | "address";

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
 * The avatar and the four fields, compact and underlined; a field's error, the failing rule's key,
 * shows once it was left. The fields take the profile as it is now and then each profile
 * published after: filling only from later ones would leave them empty whenever the profile,
 * already loaded by the home screen, does not change.
 */
export function ProfileAccountWidget({ form }: { readonly form: InstansiProfileForm }) {
  const profileBloc = getIt.get(ProfileBloc);
  const profile = useBloc(profileBloc);
  // Once, at set-up; the listener below takes every later state.
  useState(() => fillProfileForm(form, profileBloc.state.data));
  useBlocListener(profileBloc, (state) => fillProfileForm(form, state.data));
  useEffect(() => {
    profileBloc.add(ProfileEvent.request());
    void getIt.get(Tokens.platform).imagePicker.preload();
  }, [profileBloc]);

  return (
    <>
      <ProfilePicture avatar={profile.data?.avatar} />
      <Paper sx={{ mx: "15px", px: 2, pt: 1, pb: 0.5, borderRadius: 2 }} elevation={1}>
        {FIELDS.map(({ key, ...props }) => (
          <ProfileField key={key} control={form.controls[key]} compact {...props} />
        ))}
      </Paper>
    </>
  );
}
