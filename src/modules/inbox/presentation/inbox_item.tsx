/*
 * Draws one inbox message as a button that marks it read and opens its link when tapped. The row
 * keeps its own read flag beside the stored marks, because writing a mark does not make React draw
 * again.
 */
import { memo, useState } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import type { StackNavigator } from "../../../core/router/stack_router";
import { routeTable } from "../../../router/route_table";
import { messageLinkTarget } from "../domain/message_link";
import type { NotificationModel } from "../domain/notification_model";
import type { ReadMarks } from "../infrastructure/read_marks";
import { groupIconUrl } from "./group_icon";
import styles from "./inbox_item.module.css";

/**
 * A link that names no route is ignored, and a navigation that rejects is swallowed, so in both
 * cases the tap still leaves the message read.
 */
function follow(navigator: StackNavigator, link: string | null): void {
  const path = messageLinkTarget(link, routeTable);
  if (path !== null) navigator.navigatePath(path).catch(() => undefined);
}

type InboxItemProps = { readonly message: NotificationModel; readonly marks: ReadMarks };

/** One message; its read look is taken from the marks when the row is drawn, then by a tap. */
export const InboxItem = memo(function InboxItem({ message, marks }: InboxItemProps) {
  const navigator = useNavigator();
  // The initialiser runs only when the row mounts, so a later change of the stored mark does not
  // reach a row already drawn. A message without a mark gives null here and shows the dot, like
  // one marked "0".
  const [read, setRead] = useState(() => marks.markOf(message.id) === "1");
  const navigate = () => {
    // The dot goes with this state change, without waiting for the box write that `markRead` may
    // start.
    setRead(true);
    marks.markRead(message.id);
    follow(navigator, message.link);
  };
  return (
    <div className={styles.row}>
      <button type="button" onClick={navigate} className={styles.button}>
        <span className={styles.top}>
          <img src={groupIconUrl(message.group.icon)} alt="" className={styles.icon} />
          <span className={styles.group}>{message.group.nama}</span>
          {read ? null : <span role="status" aria-label="Belum dibaca" className={styles.dot} />}
          <span className={styles.time}>{message.waktu}</span>
        </span>
        <span role="heading" aria-level={2} className={styles.title}>
          {message.judul}
        </span>
        <span className={styles.body}>{message.isi}</span>
        {message.gambar === null ? null : (
          <img src={message.gambar} alt="" loading="lazy" className={styles.picture} />
        )}
      </button>
    </div>
  );
});
