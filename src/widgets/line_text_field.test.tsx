/*
 * Checks what the field gives its user: accessible name and description, invalid flag, label
 * position and the report on leaving. The field holds no value of its own, so a small stateful
 * wrapper feeds the typed text back as `value`. The last case does without the wrapper, since
 * nothing is typed there.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { expect, it, vi } from "vitest";
import { LineTextField } from "./line_text_field";

/**
 * One `error` string drives two props: a text turns the error state on and becomes the helper
 * line, while null turns it off and passes the blank `" "`.
 */
function Controlled({
  error = null,
  onBlur,
}: {
  readonly error?: string | null;
  readonly onBlur?: () => void;
}) {
  const [value, setValue] = useState("");
  return (
    <LineTextField
      label="Email Anda"
      type="email"
      inputMode="email"
      value={value}
      onChange={(event) => setValue(event.target.value)}
      onBlur={onBlur}
      error={error !== null}
      helperText={error ?? " "}
    />
  );
}

it("is named by its label, described by its error and takes typing", async () => {
  render(<Controlled error="Masukan email dengan benar" />);
  const box = screen.getByRole("textbox", { name: "Email Anda" });
  expect(box).toHaveAccessibleDescription("Masukan email dengan benar");
  expect(box).toHaveAttribute("aria-invalid", "true");
  expect(box).toHaveAttribute("inputmode", "email");
  expect(box).toHaveAttribute("type", "email");
  await userEvent.type(box, "siti@example.co.id");
  expect(box).toHaveValue("siti@example.co.id");
});

it("keeps the helper line's height with a blank text that describes nothing", () => {
  render(<Controlled />);
  const box = screen.getByRole("textbox", { name: "Email Anda" });
  expect(box).toHaveAttribute("aria-invalid", "false");
  expect(box).toHaveAccessibleDescription("");
  // The description is empty even though `aria-describedby` points at a real element: its
  // zero-width space is `aria-hidden`. Looking the element up by id shows that the line is still
  // there.
  expect(document.getElementById(box.getAttribute("aria-describedby")!)?.textContent).toBe(
    "\u200b",
  );
});

it("floats the label while focused or filled, and reports leaving", async () => {
  const onBlur = vi.fn();
  render(<Controlled onBlur={onBlur} />);
  const box = screen.getByRole("textbox", { name: "Email Anda" });
  const label = screen.getByText("Email Anda");
  expect(label).toHaveAttribute("data-shrink", "false");
  await userEvent.click(box);
  expect(label).toHaveAttribute("data-shrink", "true");
  await userEvent.tab();
  // Focus alone held the label up; the value is still empty, so leaving drops it.
  expect(label).toHaveAttribute("data-shrink", "false");
  expect(onBlur).toHaveBeenCalledTimes(1);
  // Typing clicks the box first and focuses it again. After the tab only the value "s" keeps the
  // label up.
  await userEvent.type(box, "s");
  await userEvent.tab();
  expect(label).toHaveAttribute("data-shrink", "true");
});

it("keeps each field's label with its own input when several share a screen", () => {
  render(
    <>
      <LineTextField label="Email" value="" onChange={() => {}} helperText="Satu" />
      <LineTextField
        label="Katasandi"
        type="password"
        value=""
        onChange={() => {}}
        helperText="Dua"
      />
    </>,
  );
  expect(screen.getByLabelText("Email")).toHaveAccessibleDescription("Satu");
  expect(screen.getByLabelText("Katasandi")).toHaveAccessibleDescription("Dua");
  expect(screen.getByLabelText("Katasandi")).toHaveAttribute("type", "password");
});
