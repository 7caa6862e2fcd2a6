/*
 * Shows the courier's picture in a round frame and falls back to a drawn person. The img element
 * reports a failed load through onError, which stores the address and so switches the next render
 * to the icon.
 */
import Box from "@mui/material/Box";
import { useState } from "react";

function PersonIcon() {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 56, height: 56 }}>
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
    </Box>
  );
}

/** The courier's photo in a white circle; a person icon when there is none or it cannot load. */
export function CourierPhoto({ avatar, name }: { avatar: string | null; name: string | null }) {
  // Keeps the address that failed and not a plain flag, so another photo gets its own attempt:
  // after "a.png" fails, "b.png" differs from it and is shown.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = avatar !== null && avatar !== "" && failed !== avatar;
  return (
    <Box
      sx={{
        width: 108,
        height: 108,
        mx: "auto",
        borderRadius: "50%",
        bgcolor: "common.white",
        boxShadow: 1,
        display: "grid",
        placeItems: "center",
        color: "grey.500",
        overflow: "hidden",
      }}
    >
      {shown ? (
        <Box
          component="img"
          src={avatar}
          alt={name === null ? "Foto kurir" : `Foto ${name}`}
          onError={() => setFailed(avatar)}
          sx={{ width: 100, height: 100, borderRadius: "50%", objectFit: "cover" }}
        />
      ) : (
        <PersonIcon />
      )}
    </Box>
  );
}
