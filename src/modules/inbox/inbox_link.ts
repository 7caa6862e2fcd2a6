import { getIt } from "../../services/get_it";
import { NotificationListBloc } from "./application/notification_list/notification_list_bloc";
import { NotificationListEvent } from "./application/notification_list/notification_list_event";
import { inboxModule } from "./inbox_module";

/** What the home bar needs of the inbox: it loads this after the first screen, on its own. */
export const inboxLink = {
  /** Asks for the inbox and follows it: `listener` hears whether a listed message is unread. */
  follow(listener: (unread: boolean) => void): () => void {
    getIt.install(inboxModule);
    const bloc = getIt.get(NotificationListBloc);
    const unread = () => bloc.state.type === "hasData" && bloc.state.unread;
    listener(unread());
    const unsubscribe = bloc.subscribe(() => listener(unread()));
    bloc.add(NotificationListEvent.request(true));
    return unsubscribe;
  },
};
