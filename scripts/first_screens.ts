/**
 * The two first screens, each by the source files whose code must arrive before it can render:
 * its page and its module's registrations. The size gate measures them; the build puts their
 * code into few files.
 */
export const FIRST_SCREENS = [
  {
    name: "sign-in screen of a new visitor",
    chunk: "sign-in",
    sources: [
      "src/modules/auth/presentation/sign_in_page.tsx",
      "src/modules/auth/sign_in_module.ts",
    ],
  },
  {
    name: "home screen of a signed-in customer",
    chunk: "home",
    sources: [
      "src/modules/product/presentation/home_page.tsx",
      "src/modules/product/product_module.ts",
    ],
  },
] as const;
