/** The ticks and picks of the screening questions; the answers are read from them. */
export type ScreeningChoices = {
  readonly sudah: boolean;
  readonly belum: boolean;
  /** Own gallons, 1 to 4. */
  readonly ownCount: number | null;
  readonly newYa: boolean;
  readonly newTidak: boolean;
  readonly swapYa: boolean;
  readonly swapTidak: boolean;
  /** The chosen brand's slug. */
  readonly brand: string | null;
  /** Gallons of that brand, 1 to 4. */
  readonly otherCount: number | null;
};

export type ScreeningChoice =
  | {
      readonly type: "sudah" | "belum" | "newYa" | "newTidak" | "swapYa" | "swapTidak";
      readonly on: boolean;
    }
  | { readonly type: "ownCount" | "otherCount"; readonly count: number }
  | { readonly type: "brand"; readonly slug: string };

/** What the service is told: "answer" [owns, wants new, swaps], the counts and the brand. */
export type ScreeningAnswers = {
  answer: [number, number, number];
  kelvaron: number | null;
  other: { brand: string | null; quantity: number | null };
};

export const noChoices: ScreeningChoices = {
  sudah: false,
  belum: false,
  ownCount: null,
  newYa: false,
  newTidak: false,
  swapYa: false,
  swapTidak: false,
  brand: null,
  otherCount: null,
};

const noSwap = { swapYa: false, swapTidak: false, brand: null, otherCount: null } as const;

export function chooseScreening(
  choices: ScreeningChoices,
  choice: ScreeningChoice,
): ScreeningChoices {
  switch (choice.type) {
    case "sudah":
      return { ...noChoices, sudah: choice.on };
    case "belum":
      return { ...noChoices, belum: choice.on };
    case "ownCount":
      return { ...choices, ownCount: choice.count };
    case "newYa":
      return { ...choices, ...noSwap, newYa: choice.on, newTidak: false };
    case "newTidak":
      return { ...choices, newTidak: choice.on, newYa: false };
    case "swapYa":
      return { ...choices, swapYa: choice.on, swapTidak: false, brand: null, otherCount: null };
    case "swapTidak":
      return { ...choices, swapTidak: choice.on, swapYa: false, brand: null, otherCount: null };
    case "brand":
      return { ...choices, brand: choice.slug };
    case "otherCount":
      return { ...choices, otherCount: choice.count };
  }
}

/** Blocks 1 to 6 on screen, each shown only while the answers before it lead to it. */
export function shownBlocks(choices: ScreeningChoices) {
  const own = choices.sudah;
  const wantsNew = own && choices.ownCount !== null;
  const swap = choices.belum || (wantsNew && (choices.newYa || choices.newTidak));
  const brand = swap && choices.swapYa;
  const otherCount = brand && choices.brand !== null;
  return { own, wantsNew, swap, brand, otherCount };
}

/** "Lanjut" is offered once the last question of the path on screen is answered. */
export function canContinue(choices: ScreeningChoices): boolean {
  const shown = shownBlocks(choices);
  if (shown.otherCount) return choices.otherCount !== null;
  return shown.swap && choices.swapTidak;
}

/**
 * The answers of the questions on screen; a question that left the screen is back at its start
 * value, so a withdrawn answer never reaches the service.
 */
export function screeningAnswers(choices: ScreeningChoices): ScreeningAnswers {
  const shown = shownBlocks(choices);
  const owns = choices.sudah ? 1 : 0;
  const wantsNew = shown.wantsNew && choices.newTidak ? 0 : 1;
  const swaps = shown.swap && choices.swapYa ? 1 : 0;
  return {
    answer: [owns, wantsNew, swaps],
    kelvaron: shown.own ? choices.ownCount : null,
    other: {
      brand: shown.brand ? choices.brand : null,
      quantity: shown.otherCount ? choices.otherCount : null,
    },
  };
}
