/**
 * Gives product calls their single failure value, with its constructor and text.
 */
export type ProductFailures = { readonly type: "exception" };

export const ProductFailures = {
  exception: (): ProductFailures => ({ type: "exception" }),
  text: (_failure: ProductFailures): string => "ProductFailures.exception()",
};
