import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import npwpIcon from "../../../../assets/icons/npwp.svg";

/**
 * "cover" fills the card's fixed proportions by cropping the photo instead of stretching it.
 */
const fill = { width: "100%", height: "100%", objectFit: "cover", display: "block" } as const;

/** The card's photo: the one picked now, else the stored one, else the upload prompt. */
export function NpwpPhotoCard({
  picked,
  stored,
  onTap,
}: {
  readonly picked: string | null;
  readonly stored: string | null;
  readonly onTap: () => void;
}) {
  const photo = picked ?? stored;
  return (
    <ButtonBase
      onClick={onTap}
      // The prompt names itself by its words; a photo has none.
      aria-label={photo === null ? undefined : "Kartu NPWP"}
      sx={{
        width: "100%",
        aspectRatio: "856 / 540",
        borderRadius: 3,
        overflow: "hidden",
        bgcolor: "#fff",
        boxShadow: 2,
      }}
    >
      {photo === null ? (
        <Box sx={{ display: "grid", justifyItems: "center", gap: 1, p: 2 }}>
          <Box component="img" src={npwpIcon} alt="" sx={{ width: 64, height: 64 }} />
          <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
            Upload Kartu NPWP anda disini
          </Typography>
        </Box>
      ) : (
        <Box component="img" src={photo} alt="Foto kartu NPWP" sx={fill} />
      )}
    </ButtonBase>
  );
}
