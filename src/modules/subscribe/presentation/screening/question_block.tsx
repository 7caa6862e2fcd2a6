/*
 * Supplies the parts of a question form: a labelled block, a tick box and a drop-down list. None
 * of them keeps an answer; the value comes in from the caller and a change goes out through
 * onChange, so what is shown follows the caller's state.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import Fade from "@mui/material/Fade";
import FormControlLabel from "@mui/material/FormControlLabel";
import NativeSelect from "@mui/material/NativeSelect";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** A question and its controls; every block but the first fades in as it joins the page. */
export function QuestionBlock({
  question,
  fade,
  children,
}: {
  question: string;
  /**
   * Should stay the same for the life of a block: switching it changes the element around the
   * content, and React would then mount the controls anew.
   */
  fade: boolean;
  children: ReactNode;
}) {
  const block = (
    <Box role="group" aria-label={question} sx={{ mb: 2.5 }}>
      <Typography sx={{ fontWeight: 500, mb: 0.5 }}>{question}</Typography>
      {children}
    </Box>
  );
  // The fade plays over half a second when the block mounts. As "in" stays true there is no fade
  // out; a block that leaves is simply gone.
  return fade ? (
    <Fade in appear timeout={500} easing="linear">
      {block}
    </Fade>
  ) : (
    block
  );
}

/**
 * A press shows only once the caller passes the new checked value back, which also lets the caller
 * clear one box when another is ticked.
 */
type TickProps = { label: string; checked: boolean; onChange: (on: boolean) => void };

export function Tick({ label, checked, onChange }: TickProps) {
  return (
    <FormControlLabel
      label={label}
      control={
        <Checkbox
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          sx={{ "&.Mui-checked": { color: "#2e7d32" } }}
        />
      }
    />
  );
}

type ChoiceListProps = {
  label: string;
  /**
   * Null means nothing chosen yet and selects the hidden empty option.
   */
  value: string | null;
  options: readonly { value: string; label: string }[];
  onChange: (value: string) => void;
};

/** A drop-down list that shows nothing until something is chosen; choosing nothing is ignored. */
export function ChoiceList({ label, value, options, onChange }: ChoiceListProps) {
  return (
    <NativeSelect
      value={value ?? ""}
      onChange={(event) => {
        // The empty value belongs to the placeholder. Callers that turn the choice into a number
        // would read it as 0.
        if (event.target.value !== "") onChange(event.target.value);
      }}
      inputProps={{ "aria-label": label }}
      sx={{ minWidth: 120 }}
    >
      <option value="" disabled hidden />
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </NativeSelect>
  );
}

/**
 * The values are text because a select element deals in strings; callers turn them back into
 * numbers, "3" into 3.
 */
export const COUNT_OPTIONS = ["1", "2", "3", "4"].map((count) => ({ value: count, label: count }));
