/**
 * The two first screens, each by the source files whose code must arrive before it can render:
 * its page and its module's registrations (`sources`; the build puts their code into few files),
 * and the code that the start fetches beside them in files of their own (`alongside`, see
 * `src/first_screen_preload.ts`). The size gate measures both.
 */
export const FIRST_SCREENS = [
  {
    name: "sign-in screen of a new visitor",
    chunk: "sign-in",
    sources: [
      "src/modules/auth/presentation/sign_in_page.tsx",
      "src/modules/auth/sign_in_module.ts",
    ],
    alongside: [],
  },
  {
    name: "home screen of a signed-in customer",
    chunk: "home",
    sources: [
      "src/modules/product/presentation/home_page.tsx",
      "src/modules/product/product_module.ts",
    ],
    // Home sends its requests as it first renders.
    alongside: ["src/services/http_transport.ts"],
  },
] as const;
