import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import type { DialogHandle, StackNavigator } from "../../../core/router/stack_router";
import { rootNavigator } from "../../../widgets/root_navigator";
import type { MessageModel } from "../domain/message_model";

function HolidayItem({ item }: { item: MessageModel }) {
  switch (item.type) {
    case "image":
      return (
        <Box component="img" src={item.value} alt="" sx={{ width: "100%", display: "block" }} />
      );
    case "title":
      return <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{item.value}</Typography>;
    case "text":
      return <Typography variant="body2">{item.value}</Typography>;
    default:
      return null;
  }
}

/** The notice's items in the service's order; an item of an unknown type takes no room. */
export function PopupHoliday({ items }: { items: readonly MessageModel[] }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      {items.map((item, index) => (
        <HolidayItem key={index} item={item} />
      ))}
    </Box>
  );
}

/** Back does not close the notice; a tap outside it does, and is the only way to. */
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
        onClose={(_event, reason) => {
          if (reason === "backdropClick") self.close();
        }}
        slotProps={{ paper: { sx: { borderRadius: "14px" } } }}
      >
        <DialogContent>
          <PopupHoliday items={items} />
        </DialogContent>
      </Dialog>
    ),
  });
  await handle.closed;
}
