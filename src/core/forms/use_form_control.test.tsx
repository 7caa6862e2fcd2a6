/*
 * Renders a labelled input bound to a FormControl and checks both directions of the binding:
 * typing and leaving the input change the control, and calls made on the control show up in the
 * input. The error text sits in an alert element that stays mounted, so an empty text means no
 * message.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { FormControl } from "./form_control";
import { useFormControl } from "./use_form_control";
import { Validators } from "./validators";

function PhoneField({ control }: { control: FormControl<string> }) {
  const field = useFormControl(control);
  return (
    <label>
      Nomor Telepon
      <input
        value={field.value}
        onChange={(event) => field.onChange(event.target.value)}
        onBlur={field.onBlur}
      />
      <span role="alert">{field.error({ number: "Nomor telepon tidak sesuai" })}</span>
    </label>
  );
}

describe("useFormControl", () => {
  it("shows the message only once the field is left", async () => {
    const user = userEvent.setup();
    const control = new FormControl("", [Validators.number]);
    render(<PhoneField control={control} />);

    // "+62" already fails the number rule, since only a leading minus is allowed. The message is
    // held back by the untouched state alone.
    await user.type(screen.getByLabelText("Nomor Telepon"), "+62");
    expect(control.value).toBe("+62");
    expect(screen.getByRole("alert")).toHaveTextContent("");

    await user.tab();
    expect(control.touched).toBe(true);
    expect(screen.getByRole("alert")).toHaveTextContent("Nomor telepon tidak sesuai");
  });

  it("follows changes made outside the field", () => {
    const control = new FormControl("+62", [Validators.number]);
    render(<PhoneField control={control} />);

    // The control is changed outside a React event, so act is needed to flush the re-render before
    // the assertions read the page.
    act(() => control.markAllAsTouched());
    expect(screen.getByRole("alert")).toHaveTextContent("Nomor telepon tidak sesuai");

    act(() => control.setValue("0812"));
    expect(screen.getByLabelText("Nomor Telepon")).toHaveValue("0812");
    expect(screen.getByRole("alert")).toHaveTextContent("");
  });
});
