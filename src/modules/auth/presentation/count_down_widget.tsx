/*
 * Holds the wait between two sends of a code in two states: the number shown and whether the round
 * is over. An effect keyed on `ended` owns the interval, so ending a round removes it and the
 * resend button, by clearing the flag, starts a fresh one.
 */
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";

export const COUNT_DOWN_SECONDS = 60;

type CountDownWidgetProps = {
  readonly onResend: () => void;
  readonly onOtherMethod: () => void;
};

/** Counts down once a second; at zero offers to send the code again or to pick another method. */
export function CountDownWidget({ onResend, onOtherMethod }: CountDownWidgetProps) {
  const [left, setLeft] = useState(COUNT_DOWN_SECONDS);
  const [ended, setEnded] = useState(false);

  useEffect(() => {
    if (ended) return undefined;
    // The count starts from the 60 that the last round put back.
    let remaining = COUNT_DOWN_SECONDS;
    const timer = setInterval(() => {
      remaining -= 1;
      if (remaining > 0) {
        setLeft(remaining);
        return;
      }
      // Zero is not drawn: the 60th tick puts 60 back in the same update that hides the text, so
      // the next round's first render already reads 60 and not a stale 1.
      clearInterval(timer);
      setLeft(COUNT_DOWN_SECONDS);
      setEnded(true);
    }, 1000);
    return () => clearInterval(timer);
  }, [ended]);

  if (!ended) {
    return <Typography align="center">{`tunggu ${left} detik`}</Typography>;
  }
  return (
    <Stack spacing={1} sx={{ alignItems: "stretch" }}>
      <Button
        variant="text"
        onClick={() => {
          onResend();
          setEnded(false);
        }}
      >
        KIRIM ULANG
      </Button>
      <Typography align="center" variant="caption">
        atau
      </Typography>
      <Button
        variant="outlined"
        onClick={onOtherMethod}
        sx={{ borderRadius: 999, textTransform: "none" }}
      >
        Coba metode lainnya
      </Button>
    </Stack>
  );
}
