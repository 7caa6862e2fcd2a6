import { memo, useState, type CSSProperties } from "react";
import { colors } from "../../../config/theme";
import { useNavigator } from "../../../core/router/router_hooks";
import type { StackNavigator } from "../../../core/router/stack_router";
import { routeTable } from "../../../router/route_table";
import { messageLinkTarget } from "../domain/message_link";
import type { NotificationModel } from "../domain/notification_model";
import type { ReadMarks } from "../infrastructure/read_marks";
import { groupIconUrl } from "./group_icon";

function follow(navigator: StackNavigator, link: string | null): void {
  const path = messageLinkTarget(link, routeTable);
  if (path !== null) navigator.navigatePath(path).catch(() => undefined);
}

// Plain elements with fixed styles: the inbox draws up to a thousand rows, and styled
// components serialised and hashed their styles again at every mount.
const styles = {
  row: { borderBottom: "1px solid rgba(0, 0, 0, 0.12)" },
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

/** One message; its read look is taken from the marks when the row is drawn, then by a tap. */
export const InboxItem = memo(function InboxItem({ message, marks }: InboxItemProps) {
  const navigator = useNavigator();
  const [read, setRead] = useState(() => marks.markOf(message.id) === "1");
  const navigate = () => {
    setRead(true);
    marks.markRead(message.id);
    follow(navigator, message.link);
  };
  return (
    <div style={styles.row}>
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
    </div>
  );
});
