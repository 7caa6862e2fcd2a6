import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { memo, useState } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import type { StackNavigator } from "../../../core/router/stack_router";
import { colors } from "../../../config/theme";
import { messageLinkPath } from "../domain/message_link";
import type { NotificationModel } from "../domain/notification_model";
import type { ReadMarks } from "../infrastructure/read_marks";
import { groupIconUrl } from "./group_icon";

/** Unknown paths and routes that need an argument record are refused: the tap only marks it read. */
function follow(navigator: StackNavigator, link: string | null): void {
  const path = messageLinkPath(link);
  if (path === null) return;
  try {
    navigator.navigatePath(path).catch(() => undefined);
  } catch {
    // Not a route of the main tree, or not one a path alone can open.
  }
}

type InboxItemProps = { readonly message: NotificationModel; readonly marks: ReadMarks };

/** One message; its read look is taken when the row is created and changes only by a tap. */
export const InboxItem = memo(function InboxItem({ message, marks }: InboxItemProps) {
  const navigator = useNavigator();
  const [read, setRead] = useState(() => marks.markOf(message.id) === "1");
  const navigate = () => {
    setRead(true);
    marks.markRead(message.id);
    follow(navigator, message.link);
  };
  return (
    <Box component="li" sx={{ contentVisibility: "auto", containIntrinsicSize: "auto 120px" }}>
      <ButtonBase
        onClick={navigate}
        sx={{ display: "block", width: "100%", textAlign: "left", px: 2, py: 1.5 }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box
            component="img"
            src={groupIconUrl(message.group.icon)}
            alt=""
            sx={{ width: 20, height: 20 }}
          />
          <Typography sx={{ fontSize: 13 }}>{message.group.nama}</Typography>
          {read ? null : (
            <Box
              role="status"
              aria-label="Belum dibaca"
              sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: colors.red }}
            />
          )}
          <Typography sx={{ fontSize: 11, ml: "auto", color: "text.secondary" }}>
            {message.waktu}
          </Typography>
        </Box>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 600, mt: 0.5 }}>
          {message.judul}
        </Typography>
        <Typography sx={{ fontSize: 13 }}>{message.isi}</Typography>
        {message.gambar === null ? null : (
          <Box
            component="img"
            src={message.gambar}
            alt=""
            loading="lazy"
            sx={{ display: "block", mt: 1, maxWidth: "100%", borderRadius: 1 }}
          />
        )}
      </ButtonBase>
      <Divider />
    </Box>
  );
});
