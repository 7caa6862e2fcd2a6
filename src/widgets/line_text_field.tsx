import { styled } from "@mui/material/styles";
import { useId, useState, type ChangeEvent, type HTMLAttributes } from "react";

type LineTextFieldProps = {
  readonly label: string;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onBlur?: () => void;
  readonly error?: boolean;
  /** A line under the field; `" "` keeps its height while there is nothing to say. */
  readonly helperText?: string | null;
  readonly type?: "text" | "email" | "password" | "tel";
  readonly inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  readonly autoComplete?: string;
};

const SHRUNK = { transform: "translate(0, -1.5px) scale(0.75)", maxWidth: "133%" };

const Field = styled("div")({
  display: "inline-flex",
  flexDirection: "column",
  position: "relative",
  minWidth: 0,
  width: "100%",
  verticalAlign: "top",
  // A value the browser filled in sits in the input before any change event tells us.
  "&:has(input:-webkit-autofill) > label": SHRUNK,
});

const Label = styled("label")(({ theme }) => ({
  ...theme.typography.body1,
  color: theme.palette.text.secondary,
  lineHeight: "1.4375em",
  padding: 0,
  display: "block",
  position: "absolute",
  left: 0,
  top: 0,
  transform: "translate(0, 20px) scale(1)",
  transformOrigin: "top left",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  maxWidth: "100%",
  transition: theme.transitions.create(["color", "transform", "max-width"], {
    duration: theme.transitions.duration.shorter,
    easing: theme.transitions.easing.easeOut,
  }),
  '&[data-shrink="true"]': SHRUNK,
  "&.focused": { color: theme.palette.primary.main },
  "&.error": { color: theme.palette.error.main },
}));

const Underlined = styled("div")(({ theme }) => {
  const line = "rgba(0, 0, 0, 0.42)";
  const edge = {
    content: '""',
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: "none",
  } as const;
  return {
    ...theme.typography.body1,
    color: theme.palette.text.primary,
    lineHeight: "1.4375em",
    boxSizing: "border-box",
    position: "relative",
    cursor: "text",
    display: "inline-flex",
    alignItems: "center",
    width: "100%",
    marginTop: 16,
    "&::before": {
      ...edge,
      borderBottom: `1px solid ${line}`,
      transition: theme.transitions.create("border-bottom-color", {
        duration: theme.transitions.duration.shorter,
      }),
    },
    "&::after": {
      ...edge,
      borderBottom: `2px solid ${theme.palette.primary.main}`,
      transform: "scaleX(0)",
      transition: theme.transitions.create("transform", {
        duration: theme.transitions.duration.shorter,
        easing: theme.transitions.easing.easeOut,
      }),
    },
    "&:hover:not(.error)::before": {
      borderBottom: `2px solid ${theme.palette.text.primary}`,
      "@media (hover: none)": { borderBottom: `1px solid ${line}` },
    },
    // translateX(0) keeps Safari from drawing the scaled line blurred.
    "&.focused::after": { transform: "scaleX(1) translateX(0)" },
    "&.error::before, &.error::after": { borderBottomColor: theme.palette.error.main },
  };
});

const Input = styled("input")({
  font: "inherit",
  letterSpacing: "inherit",
  color: "currentColor",
  padding: "4px 0 5px",
  border: 0,
  boxSizing: "content-box",
  background: "none",
  height: "1.4375em",
  margin: 0,
  WebkitTapHighlightColor: "transparent",
  display: "block",
  minWidth: 0,
  width: "100%",
  "&:focus": { outline: 0 },
  "&:invalid": { boxShadow: "none" },
});

const HelperText = styled("p")(({ theme }) => ({
  ...theme.typography.caption,
  color: theme.palette.text.secondary,
  textAlign: "left",
  margin: "3px 0 0",
  "&.error": { color: theme.palette.error.main },
}));

/**
 * A full-width text field on an underline with a floating label and a helper or error line: the
 * look and wiring of MUI's standard text field (label `for` the input, helper line as its
 * description, `aria-invalid`) without MUI's input parts, which weigh about 9 kB on the screen
 * that a new visitor opens first.
 */
export function LineTextField({
  label,
  value,
  onChange,
  onBlur,
  error = false,
  helperText,
  type,
  inputMode,
  autoComplete,
}: LineTextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const state = [focused && "focused", error && "error"].filter(Boolean).join(" ") || undefined;
  return (
    <Field>
      <Label
        htmlFor={id}
        id={`${id}-label`}
        className={state}
        data-shrink={focused || value !== ""}
      >
        {label}
      </Label>
      <Underlined className={state}>
        <Input
          id={id}
          type={type}
          value={value}
          inputMode={inputMode}
          autoComplete={autoComplete}
          aria-invalid={error}
          aria-describedby={helperTextId}
          onChange={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
        />
      </Underlined>
      {helperText ? (
        <HelperText id={helperTextId} className={error ? "error" : undefined}>
          {helperText === " " ? (
            // Holds the line's height, as a space alone would collapse, and says nothing.
            <span aria-hidden="true">{"\u200b"}</span>
          ) : (
            helperText
          )}
        </HelperText>
      ) : null}
    </Field>
  );
}
