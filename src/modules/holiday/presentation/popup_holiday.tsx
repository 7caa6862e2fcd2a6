import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import type { DialogHandle, StackNavigator } from "../../../core/router/stack_router";
import { rootNavigator } from "../../../widgets/root_navigator";
import type { MessageModel } from "../domain/message_model";

function HolidayItem({ item, titleId }: { item: MessageModel; titleId: string }) {
  switch (item.type) {
    case "image":
      return (
        <Box component="img" src={item.value} alt="" sx={{ width: "100%", display: "block" }} />
      );
    case "title":
      return (
        <Typography id={titleId} sx={{ fontWeight: 700, fontSize: 18 }}>
          {item.value}
        </Typography>
      );
    case "text":
      return <Typography variant="body2">{item.value}</Typography>;
    default:
      return null;
  }
}

/** The notice's items in the service's order; an item of an unknown type takes no room. */
export function PopupHoliday({
  items,
  titleId,
}: {
  items: readonly MessageModel[];
  /** Given to the title items, which name the dialog. */
  titleId: string;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      {items.map((item, index) => (
        <HolidayItem key={index} item={item} titleId={`${titleId}-${index}`} />
      ))}
    </Box>
  );
}

const TITLE_ID = "popup-holiday-title";

/** The ids of the notice's title items, which name the dialog; null when it has none. */
function titleIds(items: readonly MessageModel[]): string | undefined {
  const ids = items.flatMap((item, index) =>
    item.type === "title" ? [`${TITLE_ID}-${index}`] : [],
  );
  return ids.length > 0 ? ids.join(" ") : undefined;
}

/**
 * Back does not close the notice; a tap outside it does, and so does Escape, without which a
 * keyboard user would stay locked out of the app.
 */
export async function openPopupHoliday(
  context: StackNavigator,
  items: readonly MessageModel[],
): Promise<void> {
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: false,
    render: (self: DialogHandle) => (
      <Dialog
        open
        onClose={() => self.close()}
        aria-labelledby={titleIds(items)}
        slotProps={{
          paper: {
            "aria-label": titleIds(items) === undefined ? "Pemberitahuan" : undefined,
            sx: { borderRadius: "14px" },
          },
        }}
      >
        <DialogContent>
          <PopupHoliday items={items} titleId={TITLE_ID} />
        </DialogContent>
      </Dialog>
    ),
  });
  await handle.closed;
}
