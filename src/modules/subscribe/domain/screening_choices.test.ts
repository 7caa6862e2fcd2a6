/*
 * Plays sequences of ticks and picks through the screening reducer and checks the answers for the
 * service, whether Lanjut is offered, and which blocks show. Small builders make the choices and
 * run folds them in order from noChoices, so the order within a case matters as much as its
 * content. One table holds paths that end with Lanjut, the other holds states that stop short of
 * it, and a last test looks at the blocks themselves.
 */
import { describe, expect, it } from "vitest";
import {
  canContinue,
  chooseScreening,
  noChoices,
  screeningAnswers,
  shownBlocks,
  type ScreeningChoice,
} from "./screening_choices";

/**
 * The type is narrowed to the tick boxes, since counts and the brand carry no on flag and have
 * their own builders.
 */
const on = (
  type: "sudah" | "belum" | "newYa" | "newTidak" | "swapYa" | "swapTidak",
): ScreeningChoice => ({ type, on: true });
const off = (
  type: "sudah" | "belum" | "newYa" | "newTidak" | "swapYa" | "swapTidak",
): ScreeningChoice => ({ type, on: false });
const own = (count: number): ScreeningChoice => ({ type: "ownCount", count });
const other = (count: number): ScreeningChoice => ({ type: "otherCount", count });
const brand = (slug: string): ScreeningChoice => ({ type: "brand", slug });

/**
 * reduce also hands over an index and the array, which chooseScreening ignores because it takes
 * two parameters. An empty list returns noChoices itself.
 */
const run = (choices: readonly ScreeningChoice[]) => choices.reduce(chooseScreening, noChoices);
const none = { brand: null, quantity: null };

describe("the screening paths", () => {
  // The middle answer is 1 unless new Tidak is ticked on screen, so a Belum path gives [0, 1, 0]
  // although that question was not shown. Ticking new Ya clears the swap ticks, which is why the
  // Sudah 2 case that changes its mind needs a second swap Tidak before Lanjut is offered.
  it.each<[string, ScreeningChoice[], ReturnType<typeof screeningAnswers>]>([
    [
      "Belum, swap Tidak",
      [on("belum"), on("swapTidak")],
      { answer: [0, 1, 0], kelvaron: null, other: none },
    ],
    [
      "Belum, swap Ya, a brand, 2",
      [on("belum"), on("swapYa"), brand("tirta"), other(2)],
      { answer: [0, 1, 1], kelvaron: null, other: { brand: "tirta", quantity: 2 } },
    ],
    [
      "Sudah 3, new Ya, swap Tidak",
      [on("sudah"), own(3), on("newYa"), on("swapTidak")],
      { answer: [1, 1, 0], kelvaron: 3, other: none },
    ],
    [
      "Sudah 1, new Tidak, swap Tidak",
      [on("sudah"), own(1), on("newTidak"), on("swapTidak")],
      { answer: [1, 0, 0], kelvaron: 1, other: none },
    ],
    [
      "Sudah 2, new Ya, swap Ya, a brand, 1",
      [on("sudah"), own(2), on("newYa"), on("swapYa"), brand("aqua"), other(1)],
      { answer: [1, 1, 1], kelvaron: 2, other: { brand: "aqua", quantity: 1 } },
    ],
    // Withdrawn answers go back to their start values.
    [
      "Sudah 3, then Belum and swap Tidak: no own gallons",
      [on("sudah"), own(3), on("belum"), on("swapTidak")],
      { answer: [0, 1, 0], kelvaron: null, other: none },
    ],
    [
      "a brand and a count, then swap Tidak: no brand",
      [on("belum"), on("swapYa"), brand("tirta"), other(4), on("swapTidak")],
      { answer: [0, 1, 0], kelvaron: null, other: none },
    ],
    [
      "Sudah 2, new Tidak, then new Ya and swap Tidak",
      [on("sudah"), own(2), on("newTidak"), on("swapTidak"), on("newYa"), on("swapTidak")],
      { answer: [1, 1, 0], kelvaron: 2, other: none },
    ],
    [
      "another brand after the count keeps the count",
      [on("belum"), on("swapYa"), brand("tirta"), other(3), brand("aqua")],
      { answer: [0, 1, 1], kelvaron: null, other: { brand: "aqua", quantity: 3 } },
    ],
  ])("%s sends its row and offers Lanjut", (_case, choices, answers) => {
    const chosen = run(choices);
    expect(screeningAnswers(chosen)).toEqual(answers);
    expect(canContinue(chosen)).toBe(true);
  });

  // These states cannot go on, yet their answers can still be read. Unticking new Tidak leaves
  // swapTidak true in the state, but with neither new box ticked the swap block is hidden, so
  // canContinue gives false and the middle answer returns to 1.
  it.each<[string, ScreeningChoice[], ReturnType<typeof screeningAnswers>]>([
    ["nothing ticked", [], { answer: [0, 1, 0], kelvaron: null, other: none }],
    [
      "Sudah unticked",
      [on("sudah"), own(2), off("sudah")],
      { answer: [0, 1, 0], kelvaron: null, other: none },
    ],
    [
      "swap Tidak unticked",
      [on("belum"), on("swapTidak"), off("swapTidak")],
      { answer: [0, 1, 0], kelvaron: null, other: none },
    ],
    [
      "new Tidak unticked hides the swap question",
      [on("sudah"), own(2), on("newTidak"), on("swapTidak"), off("newTidak")],
      { answer: [1, 1, 0], kelvaron: 2, other: none },
    ],
    [
      "a brand without its count",
      [on("belum"), on("swapYa"), brand("tirta")],
      { answer: [0, 1, 1], kelvaron: null, other: { brand: "tirta", quantity: null } },
    ],
    [
      "swap Ya unticked",
      [on("belum"), on("swapYa"), brand("tirta"), other(2), off("swapYa")],
      { answer: [0, 1, 0], kelvaron: null, other: none },
    ],
  ])("%s: no Lanjut, and the answers on screen", (_case, choices, answers) => {
    const chosen = run(choices);
    expect(canContinue(chosen)).toBe(false);
    expect(screeningAnswers(chosen)).toEqual(answers);
  });

  it("shows each block only while the answers before it lead there", () => {
    expect(shownBlocks(run([on("sudah")]))).toEqual({
      own: true,
      wantsNew: false,
      swap: false,
      brand: false,
      otherCount: false,
    });
    // Own gallons open the question about new ones, but the swap block waits until new Ya or new
    // Tidak is ticked. Belum skips both and opens swap at once.
    expect(shownBlocks(run([on("sudah"), own(1)]))).toMatchObject({ wantsNew: true, swap: false });
    expect(shownBlocks(run([on("belum")]))).toMatchObject({
      own: false,
      wantsNew: false,
      swap: true,
    });
    expect(shownBlocks(run([on("belum"), on("swapYa"), brand("x")]))).toMatchObject({
      brand: true,
      otherCount: true,
    });
  });
});
