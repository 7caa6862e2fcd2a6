import Box from "@mui/material/Box";
import { useEffect, useRef, type ClipboardEvent, type KeyboardEvent } from "react";

type OtpCodeCellsProps = {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly length?: number;
};

/**
 * One input per digit over one text, which grows and shrinks only at its end, as one field would:
 * a cell takes the focus only at the text's end, typing or pasting appends (cut to `length`,
 * refused when full), and backspace takes the last character, from whichever cell it is pressed.
 * The keyboard is numeric, but nothing else limits the input to digits.
 */
export function OtpCodeCells({ value, onChange, length = 6 }: OtpCodeCellsProps) {
  const cells = useRef<(HTMLInputElement | null)[]>([]);
  const caret = Math.min(value.length, length - 1);

  // The cell to focus once the new text is drawn: before that, its own focus check sees the old.
  const moveTo = useRef<number | null>(null);
  const focusCell = (index: number) => cells.current[Math.min(index, length - 1)]?.focus();

  useEffect(() => {
    if (moveTo.current === null) return;
    focusCell(moveTo.current);
    moveTo.current = null;
  });

  const change = (next: string) => {
    moveTo.current = next.length;
    onChange(next);
  };

  const append = (text: string) => {
    if (text === "" || value.length >= length) return;
    change((value + text).slice(0, length));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Backspace") return;
    event.preventDefault();
    if (value !== "") change(value.slice(0, -1));
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    append(event.clipboardData.getData("text").trim());
  };

  return (
    <Box
      role="group"
      aria-label="Kode OTP"
      sx={{ display: "flex", justifyContent: "center", gap: 1, my: 2 }}
    >
      {Array.from({ length }, (_, index) => (
        <Box
          key={index}
          component="input"
          ref={(element: HTMLInputElement | null) => {
            cells.current[index] = element;
          }}
          aria-label={`Digit ${index + 1}`}
          // One Tab stop: the caret's cell; forward Tab then leaves the code for what follows it.
          tabIndex={index === caret ? 0 : -1}
          inputMode="numeric"
          autoComplete={index === 0 ? "one-time-code" : "off"}
          value={value[index] ?? ""}
          onFocus={() => {
            if (index !== caret) focusCell(caret);
          }}
          onKeyDown={onKeyDown}
          onPaste={onPaste}
          onChange={(event) => {
            // The cell held its character (or nothing); what was typed is what came beside it.
            const typed = event.target.value;
            const own = value[index] ?? "";
            append(typed.startsWith(own) ? typed.slice(own.length) : typed);
          }}
          sx={{
            width: 40,
            height: 48,
            border: "1.5px solid",
            borderColor: index === caret ? "primary.main" : "grey.400",
            borderRadius: 1,
            textAlign: "center",
            fontSize: 20,
            fontWeight: 700,
            fontFamily: "inherit",
            outline: "none",
            "&:focus-visible": {
              boxShadow: (theme) => `0 0 0 3px ${theme.palette.primary.main}40`,
            },
            caretColor: "transparent",
            bgcolor: "background.paper",
          }}
        />
      ))}
    </Box>
  );
}
