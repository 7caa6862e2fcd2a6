/*
 * Checks the ties between label, input and helper line as assistive technology sees them, by
 * accessible name and description, in both variants. `Controlled` holds the typed value, because
 * the field keeps none itself: with a fixed `value`, React would undo the typing.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { TextField } from "./text_field";

function Controlled(props: {
  readonly variant: "standard" | "outlined";
  readonly error?: string | null;
}) {
  const [value, setValue] = useState("");
  return (
    <TextField
      label="Nomor Telepon"
      variant={props.variant}
      value={value}
      onChange={(event) => setValue(event.target.value)}
      error={props.error !== undefined && props.error !== null}
      helperText={props.error}
      slotProps={{ htmlInput: { inputMode: "tel" } }}
    />
  );
}

describe.each(["standard", "outlined"] as const)("a %s text field", (variant) => {
  it("is named by its label, described by its error and takes typing", async () => {
    render(<Controlled variant={variant} error="Kolom harap diisi" />);
    const box = screen.getByRole("textbox", { name: "Nomor Telepon" });
    expect(box).toHaveAccessibleDescription("Kolom harap diisi");
    expect(box).toHaveAttribute("aria-invalid", "true");
    expect(box).toHaveAttribute("inputmode", "tel");
    // Each key passes through `onChange` and the state before the next one, so a lost event would
    // show as a missing digit.
    await userEvent.type(box, "0812");
    expect(box).toHaveValue("0812");
  });

  // A null error leaves `helperText` empty, so the field makes no helper id; a description
  // attribute would otherwise point at an element that is not there.
  it("has no description and no helper line while there is no text for it", () => {
    const { container } = render(<Controlled variant={variant} error={null} />);
    const box = screen.getByRole("textbox", { name: "Nomor Telepon" });
    expect(box).not.toHaveAttribute("aria-describedby");
    expect(box).toHaveAttribute("aria-invalid", "false");
    expect(container.querySelector(".MuiFormHelperText-root")).toBeNull();
  });
});

// Each field derives its label link and helper id from its own `useId`; with shared ids one input
// could take the other's name or description.
it("keeps each field's label with its own input when several share a screen", () => {
  render(
    <>
      <TextField label="Email" value="" onChange={() => {}} helperText="Satu" />
      <TextField label="Katasandi" type="password" value="" onChange={() => {}} helperText="Dua" />
    </>,
  );
  expect(screen.getByLabelText("Email")).toHaveAccessibleDescription("Satu");
  expect(screen.getByLabelText("Katasandi")).toHaveAccessibleDescription("Dua");
  expect(screen.getByLabelText("Katasandi")).toHaveAttribute("type", "password");
});
