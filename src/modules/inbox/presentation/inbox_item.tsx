import { memo, useState, type CSSProperties } from "react";
import { colors } from "../../../config/theme";
import { useNavigator } from "../../../core/router/router_hooks";
import type { StackNavigator } from "../../../core/router/stack_router";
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

// Plain elements with fixed styles: an inbox can hold a thousand rows, and styled components
// per row made its first render and its scrolling stutter on slower phones.
const styles = {
  row: {
    contentVisibility: "auto",
    containIntrinsicSize: "auto 120px",
    borderBottom: "1px solid rgba(0, 0, 0, 0.12)",
  },
  button: {
    display: "block",
    width: "100%",
    textAlign: "left",
    padding: "12px 16px",
    border: 0,
    background: "none",
    font: "inherit",
    color: "inherit",
    cursor: "pointer",
  },
  top: { display: "flex", alignItems: "center", gap: 8 },
  icon: { width: 20, height: 20 },
  group: { fontSize: 13 },
  dot: { width: 8, height: 8, borderRadius: "50%", background: colors.red },
  time: { fontSize: 11, marginLeft: "auto", color: "rgba(0, 0, 0, 0.6)" },
  title: { fontSize: 17, fontWeight: 600, margin: "4px 0 0" },
  body: { fontSize: 13, margin: 0 },
  picture: { display: "block", marginTop: 8, maxWidth: "100%", borderRadius: 4 },
} satisfies Record<string, CSSProperties>;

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
    <li style={styles.row}>
      <button type="button" onClick={navigate} style={styles.button}>
        <span style={styles.top}>
          <img src={groupIconUrl(message.group.icon)} alt="" style={styles.icon} />
          <span style={styles.group}>{message.group.nama}</span>
          {read ? null : <span role="status" aria-label="Belum dibaca" style={styles.dot} />}
          <span style={styles.time}>{message.waktu}</span>
        </span>
        <span role="heading" aria-level={2} style={{ ...styles.title, display: "block" }}>
          {message.judul}
        </span>
        <span style={{ ...styles.body, display: "block" }}>{message.isi}</span>
        {message.gambar === null ? null : (
          <img src={message.gambar} alt="" loading="lazy" style={styles.picture} />
        )}
      </button>
    </li>
  );
});
