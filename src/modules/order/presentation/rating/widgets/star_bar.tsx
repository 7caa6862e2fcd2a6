/*
 * Draws the rating as a radio group with one button per star. The value lives with the caller: a
 * tap sends the star's number through starValue to onChange, and the new value comes back as a
 * prop.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { MAX_STARS, starValue } from "../../../domain/rating_form";

const AMBER = "#ffc107";

/**
 * An empty star keeps its amber outline, so its place stays visible and can be tapped.
 */
function Star({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden>
      <path
        d="M12 2.8l2.8 5.8 6.4.9-4.6 4.5 1.1 6.3L12 17.3l-5.7 3 1.1-6.3-4.6-4.5 6.4-.9z"
        fill={filled ? AMBER : "none"}
        stroke={AMBER}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Five amber stars, whole stars only: a tap sets the value to that star's place. */
export function StarBar({ value, onChange }: { value: number; onChange: (stars: number) => void }) {
  return (
    <Box
      role="radiogroup"
      aria-label="Penilaian"
      sx={{ display: "flex", justifyContent: "center" }}
    >
      {Array.from({ length: MAX_STARS }, (_, index) => {
        // Places count from 1 while the index counts from 0: index 2 is the third star. With a
        // value of 3, stars 1 to 3 are filled, but only star 3 is marked as checked.
        const stars = index + 1;
        return (
          <ButtonBase
            key={stars}
            role="radio"
            aria-checked={stars === value}
            aria-label={`${stars} bintang`}
            onClick={() => onChange(starValue(stars))}
            sx={{ borderRadius: "50%", p: 0.25 }}
          >
            <Star filled={stars <= value} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
