/*
 * Drives the countdown on Vitest's fake clock, so that a whole minute passes without waiting. The
 * fake timers must be in before each render, because an interval made on the real clock would not
 * move with `advanceTimersByTime`. The first test follows the visible text through a full round
 * and into the next; the second looks at the pending timers after unmounting.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountDownWidget } from "./count_down_widget";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the clock inside `act`, so that the state set by the ticks is drawn before the next
 * assertion reads the screen.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

describe("CountDownWidget", () => {
  it("counts 60 down to 1 once a second, then offers resend; resend counts from 60 again", async () => {
    const onResend = vi.fn();
    const onOtherMethod = vi.fn();
    render(<CountDownWidget onResend={onResend} onOtherMethod={onOtherMethod} />);
    expect(screen.getByText("tunggu 60 detik")).toBeInTheDocument();
    await seconds(1);
    expect(screen.getByText("tunggu 59 detik")).toBeInTheDocument();
    // 1 + 58 seconds make 59 ticks, and 60 - 59 = 1, the last number shown before the buttons
    // replace the text.
    await seconds(58);
    expect(screen.getByText("tunggu 1 detik")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "KIRIM ULANG" })).toBeNull();
    await seconds(1);
    expect(screen.queryByText(/tunggu/)).toBeNull();
    expect(screen.getByText("atau")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Coba metode lainnya" }));
    expect(onOtherMethod).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "KIRIM ULANG" }));
    expect(onResend).toHaveBeenCalledOnce();
    expect(screen.getByText("tunggu 60 detik")).toBeInTheDocument();
    await seconds(2);
    expect(screen.getByText("tunggu 58 detik")).toBeInTheDocument();
  });

  it("stops its timer when it goes", () => {
    const { unmount } = render(<CountDownWidget onResend={vi.fn()} onOtherMethod={vi.fn()} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
