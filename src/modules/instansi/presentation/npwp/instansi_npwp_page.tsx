/*
 * Lets the user view and change the institution's tax number and the photo of its card. One bloc
 * reads the record and another uploads the form; listeners copy the number that was read into the
 * form and turn upload states into the wait dialog, the success page or an alert. A picked image
 * takes two ways, compressed into the form and as it is into the preview. The form lives in the
 * page itself, so its values outlast a spinner or failure notice that takes the fields' place.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import TextField from "@mui/material/TextField";
import { useEffect, useState } from "react";
import { submit } from "../../../../core/forms";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../../core/use_bloc";
import { usePageBloc } from "../../../../core/use_page_bloc";
import { useImagePreview } from "../../../../platform/image_picker/use_image_preview";
import { InstansiNpwpSuccessRoute } from "../../instansi_routes";
import { getIt, Tokens } from "../../../../services/get_it";
import { MyDialog } from "../../../../widgets/my_dialog";
import { NetworkFailure } from "../../../../widgets/load_failure";
import { TitledPage } from "../../../../widgets/titled_page";
import { useTextControl } from "../../../../widgets/use_text_control";
import { useWaitDialog } from "../../../../widgets/use_wait_dialog";
import { InstansiNpwpBloc } from "../../application/npwp/data/instansi_npwp_bloc";
import { InstansiNpwpEvent } from "../../application/npwp/data/instansi_npwp_event";
import { createNpwpForm, type NpwpForm } from "../../application/npwp/npwp_form";
import { InstansiNpwpUploadBloc } from "../../application/npwp/upload/instansi_npwp_upload_bloc";
import { InstansiNpwpUploadEvent } from "../../application/npwp/upload/instansi_npwp_upload_event";
import { maskNpwp, NPWP_HINT } from "../../domain/npwp_mask";
import { NPWP_INCOMPLETE, NPWP_UPLOAD_FAILED } from "../../domain/npwp_texts";
import { NpwpPhotoCard } from "./npwp_photo_card";
import { SaveButtonWidget } from "./save_button_widget";
import { openSelectSource } from "./select_source_widget";

/** "Nomor NPWP": typing goes through the mask; a stored number shows as it comes. */
function NpwpField({ form, onTyped }: { readonly form: NpwpForm; readonly onTyped: () => void }) {
  const control = form.controls.npwp;
  const text = useTextControl(control, { minLength: NPWP_INCOMPLETE });
  return (
    <TextField
      label="Nomor NPWP"
      placeholder={NPWP_HINT}
      {...text}
      onChange={(event) => {
        // This handler stands after the spread of `text`, so it is the one used for changes. The
        // control receives the masked text, and since the mask sits here, a number set by the
        // page's listener does not pass through it.
        control.setValue(maskNpwp(event.target.value));
        onTyped();
      }}
      fullWidth
      slotProps={{
        htmlInput: { inputMode: "numeric", autoComplete: "off" },
        inputLabel: { shrink: true },
      }}
      sx={{ "& .MuiOutlinedInput-root": { borderRadius: 3 } }}
    />
  );
}

/** The institution's tax number and the photo of its card. */
export function InstansiNpwpPage() {
  const navigator = useNavigator();
  const npwpBloc = usePageBloc(() => getIt.get(InstansiNpwpBloc));
  const uploadBloc = usePageBloc(() => getIt.get(InstansiNpwpUploadBloc));
  const state = useBloc(npwpBloc);
  // The function is passed, not called: React runs it on the first render only, and the same form
  // is kept from then on.
  const [form] = useState(createNpwpForm);
  // Set by typing or by a picked photo, and not set back to false afterwards.
  const [changed, setChanged] = useState(false);
  const [pictureUrl, showPicture] = useImagePreview();
  const waiting = useWaitDialog(navigator);

  // A loaded record replaces whatever number is in the field. Its photo goes to the card only, so
  // the form's "photo" stays null until a new one is picked and an upload without a pick sends
  // null.
  useBlocListener(npwpBloc, (next) => {
    if (next.type === "hasData") form.controls.npwp.setValue(next.npwp);
  });
  useBlocListener(uploadBloc, (next) => {
    if (next.type === "loading") waiting.show();
    if (next.type === "success") {
      // The wait dialog is closed before the success page is pushed, and likewise before the alert
      // below, so that it does not remain in the stack with them.
      waiting.close();
      void navigator.push(InstansiNpwpSuccessRoute());
      // The record is read again while the success page is showing, so that going back leads to
      // what is stored after the upload.
      npwpBloc.add(InstansiNpwpEvent.request(true));
    }
    if (next.type === "fail") {
      waiting.close();
      // A failure without a message of its own gets the general upload text.
      void MyDialog.showAlert(navigator, next.message ?? NPWP_UPLOAD_FAILED);
    }
  });
  // Depends on the bloc alone, so a render caused by typing does not read the record again. The
  // image picker is preloaded at the same time, ahead of the first tap on the card.
  useEffect(() => {
    npwpBloc.add(InstansiNpwpEvent.request(false));
    void getIt.get(Tokens.platform).imagePicker.preload();
  }, [npwpBloc]);

  // A picture the compressor refuses leaves both the card and "photo" as they were.
  const openPicker = async () => {
    // Each step can end the change early: null here means that the sheet was closed or the pick
    // cancelled. The form, the flag and the preview are touched only after compression has
    // succeeded, so the card does not show a picture that the form lacks.
    const image = await openSelectSource(navigator);
    if (image === null) return;
    const photo = await getIt.get(Tokens.platform).imageCompressor.toJpegBase64(image);
    if (photo === null) return;
    form.controls.photo.setValue(photo);
    setChanged(true);
    showPicture(image);
  };

  // Before the record is known, an untouched form would send nulls over the stored record.
  const loaded = state.type === "hasData" || state.type === "empty";
  // The upload event is added only from the callback, with the form's value. A number that is too
  // short shows its error at the field and the callback does not run.
  const save = () => submit(form, (value) => uploadBloc.add(InstansiNpwpUploadEvent.mutate(value)));

  // The save button stands outside the switch between spinner, failure and form, so it is present
  // in each state. It is disabled only while no record is known and nothing was changed: loading
  // and untouched gives true && true, while an edit makes the second part false.
  return (
    <TitledPage title="NPWP">
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: "#fff" }}>
        {state.type === "loading" ? (
          <Box sx={{ display: "grid", placeItems: "center", height: "100%" }}>
            <CircularProgress aria-label="Memuat" />
          </Box>
        ) : state.type === "error" ? (
          <NetworkFailure onRetry={() => npwpBloc.add(InstansiNpwpEvent.request(false))} />
        ) : (
          <Box sx={{ p: 2, display: "grid", gap: 3 }}>
            <NpwpPhotoCard
              picked={pictureUrl}
              stored={state.type === "hasData" ? state.photo : null}
              onTap={() => void openPicker()}
            />
            <NpwpField form={form} onTyped={() => setChanged(true)} />
          </Box>
        )}
      </Box>
      <SaveButtonWidget disabled={!loaded && !changed} onPress={save} />
    </TitledPage>
  );
}
