/*
 * Checks the two ways a lazy component can start: with its code already loaded, and with its code
 * still on the way. The importers are promises made in the test, so it decides when the module
 * arrives.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { lazyPage } from "./lazy_page";

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe("lazyPage", () => {
  it("renders code that has already arrived at once, without the placeholder", async () => {
    const Page = lazyPage(() => Promise.resolve({ Counter }), "Counter", <p>Memuat</p>);
    // Loading first fills `loader.loaded()`, which the component reads for its initial state, so
    // its very first render has the module.
    await Page.loader.load();
    render(<Page label="Siap" />);
    expect(screen.getByRole("button", { name: "Siap 0" })).toBeInTheDocument();
    expect(screen.queryByText("Memuat")).toBeNull();
  });

  it("shows the placeholder while loading, and keeps the page's state once code arrives", async () => {
    let arrive = () => undefined as void;
    const Page = lazyPage(
      () =>
        new Promise<{ Counter: typeof Counter }>(
          (resolve) => (arrive = () => resolve({ Counter })),
        ),
      "Counter",
      <p>Memuat</p>,
    );
    const view = render(<Page label="Nanti" />);
    expect(screen.getByText("Memuat")).toBeInTheDocument();
    // `arrive` gets its real value only when the importer runs, in the effect after the first
    // render.
    await act(() => Promise.resolve(arrive()));
    const button = await screen.findByRole("button", { name: "Nanti 0" });
    act(() => button.click());
    view.rerender(<Page label="Nanti" />);
    expect(screen.getByRole("button", { name: "Nanti 1" })).toBeInTheDocument();
  });
});
