/*
 * Checks that controls, groups and lists keep their values, errors, validity and touched state in
 * step with one another, using the real classes, with spies standing in just for listeners and the
 * submit callback. Each test builds its own form, often through a builder function such as
 * `registerForm`, so no state passes between tests. The usual path is to change a child or the
 * whole form, then read the outcome from a parent, a sibling or a `valueChanges` listener. Where
 * announcements are counted, the listener is attached after the setup or its record is emptied
 * first, so setup changes do not count.
 */
import { describe, expect, it, vi } from "vitest";
import { errorMessage } from "./error_message";
import { FormArray } from "./form_array";
import { FormControl } from "./form_control";
import { FormGroup } from "./form_group";
import { mustMatch } from "./must_match";
import { submit } from "./submit";
import { Validators } from "./validators";

/**
 * The keys must equal the rule keys found in a control's `errors`, because `errorMessage` looks
 * the text up by that key and falls back to the key itself.
 */
const REPASS_MESSAGES = {
  required: "Kolom Konfirmasi kata sandi harap diisi",
  minLength: "Kata sandi minimal 6 huruf",
  mustMatch: "Kata sandi tidak sesuai",
};

/**
 * Starts invalid, since `name` and `phone` are required and null. The two passwords are both null
 * and therefore equal, so `mustMatch` adds no error until they differ.
 */
function registerForm() {
  // A function, so that `pass` and `repass` get separate controls; one shared instance would
  // always match itself.
  const password = () =>
    new FormControl<string | null>(null, [Validators.required, Validators.minLength(6)]);
  return new FormGroup(
    {
      name: new FormControl<string | null>(null, Validators.required),
      phone: new FormControl<string | null>(null, [Validators.required, Validators.number]),
      pass: password(),
      repass: password(),
      reff: new FormControl(""),
    },
    mustMatch("pass", "repass"),
  );
}

describe("mustMatch", () => {
  it("puts its error on the second control only, touches it, and clears it once they agree", () => {
    const form = registerForm();
    const repass = form.control("repass");
    // Both texts have eight letters and pass `minLength(6)`, which leaves `mustMatch` as the sole
    // error. The group patches both children before its closing update, so the rule compares the
    // final pair.
    form.patchValue({ pass: "rahasia1", repass: "rahasia2" });

    expect(repass.errors).toEqual({ mustMatch: true });
    expect([repass.touched, form.touched]).toEqual([true, true]);
    expect(form.control("pass").errors).toBeNull();
    expect(errorMessage(repass, REPASS_MESSAGES)).toBe("Kata sandi tidak sesuai");

    // Changing the first control alone must also clear it.
    form.control("pass").setValue("rahasia2");
    // `repass` itself was not set again: the change to `pass` reruns the group's rule, which takes
    // the error off its sibling.
    expect(repass.errors).toBeNull();
  });

  it("keeps the second control's own rules first and survives its re-validation", () => {
    const form = registerForm();
    const repass = form.control("repass");
    form.control("pass").setValue("rahasia1");
    // Three letters fall short of six, and the text also differs from "rahasia1", so both rules
    // fail at once.
    repass.setValue("rah");

    // Compares the key list because `toEqual` on the object would ignore key order, and
    // `errorMessage` shows whichever key comes first.
    expect(Object.keys(repass.errors ?? {})).toEqual(["minLength", "mustMatch"]);
    expect(errorMessage(repass, REPASS_MESSAGES)).toBe("Kata sandi minimal 6 huruf");
  });
});

describe("errorMessage", () => {
  // Columns are label, value, whether to touch, messages and expected text. "ab" is neither a
  // number nor four characters long, so it fails two rules, and the row's outcome depends on which
  // is listed first.
  it.each<[string, unknown, boolean, Partial<Record<string, string>> | undefined, string | null]>([
    ["an untouched invalid control", "", false, { required: "Wajib" }, null],
    ["a touched valid control", "0812", true, { required: "Wajib" }, null],
    ["a touched invalid control", "", true, { required: "Wajib" }, "Wajib"],
    ["the first failing rule in order", "ab", true, { number: "Angka", minLength: "Min" }, "Angka"],
    ["the key where no message is set", "ab", true, { minLength: "Min" }, "number"],
    ["the key where no messages are given", "", true, undefined, "required"],
  ])("shows for %s", (_label, value, touched, messages, expected) => {
    // The order of the rules is part of the test: with `minLength` ahead of `number`, the "Angka"
    // row would give "Min".
    const control = new FormControl(value, [
      Validators.required,
      Validators.number,
      Validators.minLength(4),
    ]);
    if (touched) control.markAsTouched();
    expect(errorMessage(control, messages)).toBe(expected);
  });
});

describe("submit", () => {
  it("touches every control of an invalid form and sends nothing", () => {
    // A group and a list nested in a group, so touching has to travel through both kinds of
    // container down to their items.
    const form = new FormGroup({
      profile: registerForm(),
      phones: new FormArray([new FormControl<string | null>(null, Validators.required)]),
    });
    const onValid = vi.fn();

    expect(submit(form, onValid)).toBe(false);
    expect(onValid).not.toHaveBeenCalled();
    const profile = form.control("profile");
    // Includes `reff`, which has no rules and is valid: touching is not limited to the controls
    // that fail.
    for (const control of [...Object.values(profile.controls), form.control("phones").at(0)]) {
      expect(control.touched).toBe(true);
    }
    expect(errorMessage(profile.control("name"))).toBe("required");
  });

  it("hands a valid form's whole value on, empty referral code included", () => {
    const form = registerForm();
    // `reff` is left out of the patch and keeps its starting "", which must still reach the
    // callback as a key of the value.
    form.patchValue({ name: "Budi", phone: "-812", pass: "rahasia", repass: "rahasia" });
    const onValid = vi.fn();

    expect(submit(form, onValid)).toBe(true);
    expect(onValid).toHaveBeenCalledWith({
      name: "Budi",
      phone: "-812",
      pass: "rahasia",
      repass: "rahasia",
      reff: "",
    });
  });
});

describe("FormGroup", () => {
  it("announces every child change with the whole value, except quiet ones", () => {
    const form = registerForm();
    const values: unknown[] = [];
    const stop = form.valueChanges.subscribe((value) => values.push(value));

    form.control("reff").setValue("KV10");
    // The quiet change is stored without an announcement, which is why the last check still reads
    // "Budi".
    form.control("name").setValue("Budi", { emitEvent: false });
    stop();
    form.control("phone").setValue("0812");

    // One entry shows that subscribing does not replay the current value. Its `name` is still null
    // because the snapshot was built before the quiet change.
    expect(values).toEqual([{ name: null, phone: null, pass: null, repass: null, reff: "KV10" }]);
    expect(form.value.name).toBe("Budi");
  });

  it("lets an added control take the place of one with the same name and its rules", () => {
    // The wide record type lets `addControl` take "token", a name the starting object does not
    // have.
    const form = new FormGroup<Record<string, FormControl<string | null>>>({
      name: new FormControl<string | null>(null, Validators.required),
      phone: new FormControl<string | null>("0812", [Validators.number, Validators.required]),
    });
    // Held before the replacement, since `form.control("phone")` gives the new control afterwards.
    // `addControl` sets the old one's parent to null, so its later change must not reach the form.
    const old = form.control("phone");
    form.addControl("phone", new FormControl<string | null>(""));
    form.addControl("token", new FormControl<string | null>("t0k3n"));
    form.control("name").setValue("Budi");
    const announced = vi.fn();
    form.valueChanges.subscribe(announced);
    old.setValue("abc");

    expect(announced).not.toHaveBeenCalled();

    expect(form.valid).toBe(true);
    expect(form.value).toEqual({ name: "Budi", phone: "", token: "t0k3n" });
    expect(form.contains("token")).toBe(true);
    expect(() => form.control("email")).toThrow();
  });

  it("resets every control to its starting value, untouched", () => {
    const form = registerForm();
    form.patchValue({ name: "Budi", reff: "KV10" });
    form.markAllAsTouched();
    form.reset();

    expect(form.value).toEqual({ name: null, phone: null, pass: null, repass: null, reff: "" });
    expect(form.touched).toBe(false);
    expect(form.control("name").touched).toBe(false);
  });
});

describe("FormArray", () => {
  it("keeps its value and validity in step with the controls it holds", () => {
    // On a list, `required` asks for at least one item, so this one is invalid while empty and
    // again after `clear`.
    const list = new FormArray<FormControl<string>>([], Validators.required);
    list.push(new FormControl("a"));
    list.push(new FormControl("", Validators.required));
    // The list's own rule passes with two items; the empty second item is what makes the whole
    // list invalid.
    expect([list.value, list.length, list.valid]).toEqual([["a", ""], 2, false]);

    list.removeAt(1);
    expect([list.value, list.valid]).toEqual([["a"], true]);
    list.clear();
    expect([list.value, list.valid]).toEqual([[], false]);
  });

  // Hands back the original controls too, so a test can still reach one after its removal; this
  // relies on the list keeping an array of its own.
  const three = () => {
    const controls = ["a", "b", "c"].map((text) => new FormControl(text, Validators.required));
    const list = new FormArray(controls, Validators.required);
    const values: string[][] = [];
    list.valueChanges.subscribe((value) => values.push(value));
    return { controls, list, values };
  };

  // Each row starts from ["a", "", "c"], the empty one invalid.
  it.each<[string, (list: FormArray<FormControl<string>>) => void, string[] | null, boolean]>([
    [
      "a patch, values past the end left out",
      (l) => l.patchValue(["x", "y", "z", "w"]),
      ["x", "y", "z"],
      true,
    ],
    ["a reset to given values", (l) => l.reset(["p"]), ["p", "b", "c"], true],
    ["a reset to nothing", (l) => l.reset(), ["a", "b", "c"], true],
    ["a removal", (l) => l.removeAt(1), ["a", "c"], true],
    ["a removal past the end, as nothing", (l) => l.removeAt(5), null, false],
  ])("announces %s once, with the whole value", (_case, change, value, valid) => {
    const { list, values, controls } = three();
    controls[1].setValue("");
    // Drops the announcement made by blanking "b". The array is emptied in place because the
    // listener keeps pushing to this same one.
    values.length = 0;
    change(list);
    // Wrapping the value in a list checks the count as well: a second announcement would fail, and
    // a null row demands none at all.
    expect(values).toEqual(value === null ? [] : [value]);
    expect(list.valid).toBe(valid);
  });

  it("lets a removed control go and leaves the list untouched after a reset", () => {
    const { controls, list } = three();
    controls[0].markAsTouched();
    list.removeAt(0);
    expect(controls[0].parent).toBeNull();
    expect(list.controls).toEqual(controls.slice(1));
    // After the removal, index 0 is the former "b", so this touches a control that is still in the
    // list.
    list.at(0).markAsTouched();
    list.reset();
    expect([list.touched, list.at(0).touched]).toEqual([false, false]);
  });

  it("finds an item by a whole-number key only, and starts empty when given nothing", () => {
    // Eleven items make "10" a real two-digit index. Each item holds its own index, so a loose
    // parse of "1x" or "1.0" would show up as 1 instead of null.
    const list = new FormArray(Array.from({ length: 11 }, (_, i) => new FormControl(i)));
    expect(["10", "1x", "x1", "-1", "1.0"].map((key) => list.get(key)?.value ?? null)).toEqual([
      10,
      null,
      null,
      null,
      null,
    ]);
    expect([new FormArray().length, new FormArray().valid]).toEqual([0, true]);
  });
});

describe("nested forms", () => {
  function signUpLike() {
    return new FormGroup({
      question: new FormControl<Record<string, unknown> | null>(null),
      details: new FormGroup({
        location: new FormGroup({
          name: new FormControl(""),
          geometry: new FormGroup({ lat: new FormControl(""), lng: new FormControl("") }),
        }),
        code: new FormControl(""),
      }),
      carts: new FormControl<readonly unknown[] | null>(null),
      dates: new FormArray([new FormControl("a"), new FormControl("b")]),
    });
  }

  it.each([
    ["details.location.geometry.lat", ""],
    ["details.code", ""],
    ["dates.1", "b"],
    ["details.nothing", null],
    ["details.code.deeper", null],
    ["dates.2", null],
    ["dates.x", null],
    ["", null],
  ])("finds %j by its dotted path", (path, value) => {
    const control = signUpLike().get(path);
    // Null stands for "no control found"; the controls these paths do find hold strings, so the
    // two cases cannot be confused.
    expect(control === null ? null : control.value).toBe(value);
  });

  it("patches a nested group's named children only and announces the whole value once more", () => {
    const form = signUpLike();
    form.get("details.location.name")!.patchValue("Rumah");
    const seen = vi.fn();
    form.valueChanges.subscribe(seen);
    // The cast is needed because the patch type is partial at the top level only, while this one
    // leaves out keys further down.
    form.patchValue({ details: { location: { geometry: { lat: "-7.0" } } } } as never);
    expect(form.value.details).toEqual({
      location: { name: "Rumah", geometry: { lat: "-7.0", lng: "" } },
      code: "",
    });
    expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ details: form.value.details }));
  });

  it("sets a value deep inside and recomputes every enclosing group's value", () => {
    const form = signUpLike();
    const details = vi.fn();
    form.get("details")!.valueChanges.subscribe(details);
    form.get("details.location.geometry.lng")!.patchValue("110.5");
    expect(form.value.details.location.geometry).toEqual({ lat: "", lng: "110.5" });
    expect(details).toHaveBeenCalledTimes(1);
  });

  it("keeps objects and lists whole in a control: a patch replaces them, it does not merge", () => {
    const form = signUpLike();
    form.patchValue({ question: { answer: [1, 0, 0], kelvaron: 2 }, carts: [{ id: "A" }] });
    form.patchValue({ question: { other: { brand: "x" } } });
    // An exact comparison, so a merge that kept `answer` from the first patch would fail. `carts`,
    // not named in the second patch, keeps its list.
    expect(form.value.question).toEqual({ other: { brand: "x" } });
    expect(form.value.carts).toEqual([{ id: "A" }]);
  });

  it("adds all given controls in one update, replacing those of the same name at their place", () => {
    const form = signUpLike();
    const info = new FormGroup({ name: new FormControl("Budi") });
    form.addAll({ info });
    const seen = vi.fn();
    form.valueChanges.subscribe(seen);
    // Two controls in one call give one announcement at the outer form, and the replacement below
    // gives the second, hence two calls for three controls.
    info.addAll({ payment: new FormControl(1), cash: new FormControl("50000") });
    info.addAll({ cash: new FormControl("70000") });
    expect(Object.keys(form.value)).toEqual(["question", "details", "carts", "dates", "info"]);
    expect((form.value as Record<string, unknown>).info).toEqual({
      name: "Budi",
      payment: 1,
      cash: "70000",
    });
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
