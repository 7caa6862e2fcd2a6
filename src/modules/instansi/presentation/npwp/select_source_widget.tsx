/*
 * Asks where a picture should come from and hands back the image as a promise. The sheet's content
 * calls the image picker itself and reports one result, an image or null, through its close
 * callback. `openSelectSource` ties that callback to the sheet's handle and awaits the closing, so
 * callers see a plain `Blob | null` however the sheet went away.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import camera1 from "../../../../assets/icons/camera1.svg";
import gallery1 from "../../../../assets/icons/gallery1.svg";
import type { StackNavigator } from "../../../../core/router/stack_router";
import type { ImagePicker, ImageSource } from "../../../../platform/image_picker/types";
import { getIt, Tokens } from "../../../../services/get_it";
import { CloseIcon } from "../instansi_icons";
import { openFixedSheet, useSheetTitleId } from "../../../../widgets/fixed_sheet";
import { rootNavigator } from "../../../../widgets/root_navigator";

/**
 * Maps a picture's name to its imported address. The key type is a plain string, so the compiler
 * does not notice a missing entry: a name added to the `picture` union below needs its import and
 * its entry here too.
 */
const PICTURES: Readonly<Record<string, string>> = { camera1, gallery1 };

/** One source: its picture ("assets/icons/" + name + ".svg") and its label. */
export function SelectSourceButton({
  picture,
  label,
  onTap,
}: {
  readonly picture: "camera1" | "gallery1";
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", justifyContent: "flex-start", gap: 2, py: 1.5, borderRadius: 1 }}
    >
      <Box component="img" src={PICTURES[picture]} alt="" sx={{ width: 40, height: 40 }} />
      <Typography sx={{ fontSize: 15 }}>{label}</Typography>
    </ButtonBase>
  );
}

/** "Upload melalui :" with the camera and the album; it closes with the picked image or none. */
export function SelectSourceWidget({
  picker,
  onClose,
}: {
  readonly picker: ImagePicker;
  /**
   * Null means that no image was chosen, whether by the close button or by a cancelled pick.
   */
  readonly onClose: (image: Blob | null) => void;
}) {
  // The heading carries this id and so gives the sheet its accessible name, by which the page's
  // tests find the dialog.
  const titleId = useSheetTitleId();
  // The sheet stays open while the picker is working and closes with whatever it returns. A
  // cancelled pick therefore closes the sheet too, rather than offering the choice again.
  const openPicker = async (source: ImageSource) => onClose(await picker.pick(source));
  return (
    <Box sx={{ bgcolor: "#fff", borderRadius: "16px 16px 0 0", px: 2, pt: 1, pb: 3 }}>
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <IconButton aria-label="Tutup" onClick={() => onClose(null)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography id={titleId} component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Upload melalui :
      </Typography>
      <SelectSourceButton
        picture="camera1"
        label="Kamera"
        onTap={() => void openPicker("camera")}
      />
      <SelectSourceButton
        picture="gallery1"
        label="Galeri"
        onTap={() => void openPicker("album")}
      />
    </Box>
  );
}

/** The source sheet; gives the picked image, or null when it was closed or the pick cancelled. */
export async function openSelectSource(navigator: StackNavigator): Promise<Blob | null> {
  const picker = getIt.get(Tokens.platform).imagePicker;
  // Opened on the root navigator rather than on the one passed in, which may belong to a nested
  // stack.
  const handle = openFixedSheet(rootNavigator(navigator), {
    dismissible: true,
    paperSx: { bgcolor: "transparent", boxShadow: "none" },
    // `self` is the sheet's own handle, so the content closes exactly this sheet. Null becomes
    // undefined, the same as closing without a result.
    content: (self) => (
      <SelectSourceWidget picker={picker} onClose={(image) => self.close(image ?? undefined)} />
    ),
  });
  const image = await handle.closed;
  // The handle's result is not known to be an image, so the check narrows it; a sheet dismissed
  // without a choice ends as null here.
  return image instanceof Blob ? image : null;
}
