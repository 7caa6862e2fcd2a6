/*
 * Types, pastes and deletes through user-event and checks the six inputs as a list of strings.
 * `setup` renders a small stateful parent around the cells and returns a reader for their
 * contents, the change spy and the user.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { OtpCodeCells } from "./otp_code_cells";

/**
 * Keeps the text as a real parent must, since the cells draw only the `value` they are given;
 * without this state a typed character would not stay.
 */
function Harness({ onText }: { readonly onText: (text: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <OtpCodeCells
      value={value}
      onChange={(next) => {
        setValue(next);
        onText(next);
      }}
    />
  );
}

function setup() {
  const onText = vi.fn<(text: string) => void>();
  render(<Harness onText={onText} />);
  const cells = () =>
    screen.getAllByRole("textbox").map((cell) => (cell as HTMLInputElement).value);
  return { onText, cells, user: userEvent.setup() };
}

describe("OtpCodeCells", () => {
  it("typing fills cell after cell, and a click on a later cell types at the end", async () => {
    const { cells, user } = setup();
    // With no text yet, cell 4 passes the focus on to cell 1, so "12" lands in the first two
    // cells.
    await user.click(screen.getByLabelText("Digit 4"));
    await user.keyboard("12");
    expect(cells()).toEqual(["1", "2", "", "", "", ""]);
    expect(screen.getByLabelText("Digit 3")).toHaveFocus();
  });

  it.each([
    ["eight digits into empty cells", "", "12345678", "123456"],
    ["a code around spaces", "", " 654321 ", "654321"],
    ["a code after two typed digits", "98", "7654321", "987654"],
  ])("a paste of %s keeps the first six characters", async (_case, typed, pasted, expected) => {
    const { cells, user } = setup();
    await user.click(screen.getByLabelText("Digit 1"));
    if (typed !== "") await user.keyboard(typed);
    await user.paste(pasted);
    expect(cells().join("")).toBe(expected);
  });

  it("full cells refuse typing and pasting; backspace walks back across the cells", async () => {
    const { cells, onText, user } = setup();
    await user.click(screen.getByLabelText("Digit 1"));
    await user.paste("123456");
    await user.keyboard("9");
    await user.paste("77");
    expect(cells().join("")).toBe("123456");
    // The one call is the first paste; the refused "9" and "77" do not even report the unchanged
    // text.
    expect(onText).toHaveBeenCalledTimes(1);

    // Six characters less three leaves "123", so the focus belongs at index 3, which is labelled
    // "Digit 4".
    await user.keyboard("{Backspace}{Backspace}{Backspace}");
    expect(cells()).toEqual(["1", "2", "3", "", "", ""]);
    expect(screen.getByLabelText("Digit 4")).toHaveFocus();
    await user.keyboard("ab");
    // Nothing but the keyboard keeps letters out, as the service decides what a code is.
    expect(cells().join("")).toBe("123ab");
  });
});
