/*
 * Renders `NetworkFailure` alone with a spy as its retry and checks two things per case: the words
 * inside the alert, and one retry for one press of the button.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { NetworkFailure } from "./load_failure";

describe("NetworkFailure", () => {
  it.each<[string, { message?: string | null; title?: string }, string]>([
    ["the network text by default", {}, "Terjadi kesalahan pada jaringan"],
    [
      "the network text for a failure without words",
      { message: null },
      "Terjadi kesalahan pada jaringan",
    ],
    ["the service's own words", { message: "Kontrak tidak ditemukan" }, "Kontrak tidak ditemukan"],
    ["a heading above the text", { title: "Oops" }, "OopsTerjadi kesalahan pada jaringanCoba Lagi"],
  ])("says %s, and Coba Lagi asks again", async (_case, props, text) => {
    const onRetry = vi.fn();
    render(<NetworkFailure onRetry={onRetry} {...props} />);
    // A string matches any part of the alert's text, so only the last case, with heading, text and
    // button run together, proves their order.
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    await userEvent.click(screen.getByRole("button", { name: "Coba Lagi" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
