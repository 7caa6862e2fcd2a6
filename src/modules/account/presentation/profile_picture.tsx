/*
 * Shows the profile picture with a camera button that opens the picture sheet. The sheet calls
 * back `pick` with the chosen source; the platform's picker returns an image, and the preview hook
 * turns it into the URL the circle shows. Nothing here uploads or saves the image.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useNavigator } from "../../../core/router/router_hooks";
import type { ImageSource } from "../../../platform/image_picker/types";
import { useImagePreview } from "../../../platform/image_picker/use_image_preview";
import { getIt, Tokens } from "../../../services/get_it";
import { openPictureSheet } from "./picture_sheet";
import { CameraIcon } from "./profile_icons";

/**
 * The profile's picture in its circle, with "Ganti foto": a picture picked from the sheet shows in
 * the circle in place of `avatar`, as a preview only.
 */
export function ProfilePicture({ avatar }: { readonly avatar: string | undefined }) {
  const navigator = useNavigator();
  // The preview wins over `avatar` while it is set. With neither, the source is undefined, and an
  // empty `avatar` string counts as none.
  const [pictureUrl, showPicture] = useImagePreview();

  // Passed to the sheet, which gets true when a picture was taken over and false when none was.
  const pick = async (source: ImageSource) => {
    const image = await getIt.get(Tokens.platform).imagePicker.pick(source);
    // Null means no image came back. Returning before `showPicture` keeps whatever the circle
    // showed, including an earlier pick.
    if (image === null) return false;
    showPicture(image);
    return true;
  };

  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>
      <Box sx={{ position: "relative" }}>
        <Avatar
          src={pictureUrl ?? (avatar || undefined)}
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
  );
}
