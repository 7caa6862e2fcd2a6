/*
 * Draws one complaint as a pressable icon over its label. It holds no selection of its own: it
 * asks isSelected with its key at each render and reports taps through onToggle, so the parent's
 * list stays the one source.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ComplaintKey } from "../../../domain/rating_form";
import { ComplaintIcon } from "./complaint_icons";

/** One complaint toggle: black while it is switched on, grey otherwise. */
export function RatingButtonWidget({
  label,
  complaint,
  onToggle,
  isSelected,
}: {
  label: string;
  complaint: ComplaintKey;
  onToggle: (complaint: ComplaintKey) => void;
  isSelected: (complaint: ComplaintKey) => boolean;
}) {
  // Feeds both the colour and aria-pressed, so the look and the announced state agree.
  const selected = isSelected(complaint);
  const color = selected ? "#000000" : "#757575";
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => onToggle(complaint)}
      sx={{ flexDirection: "column", gap: 0.5, p: 1, borderRadius: 2, color, minWidth: 88 }}
    >
      <ComplaintIcon complaint={complaint} />
      <Typography sx={{ fontSize: 12, whiteSpace: "pre-line", textAlign: "center", color }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
