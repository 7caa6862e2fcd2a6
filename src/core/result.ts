/** The result of a repository call: the module's failure on the left, the reply record on the right. */
export type Left<L> = { readonly isLeft: true; readonly value: L };
export type Right<R> = { readonly isLeft: false; readonly value: R };
export type Either<L, R> = Left<L> | Right<R>;

export function left<L>(value: L): Left<L> {
  return { isLeft: true, value };
}

export function right<R>(value: R): Right<R> {
  return { isLeft: false, value };
}

export function fold<L, R, T>(
  result: Either<L, R>,
  onLeft: (failure: L) => T,
  onRight: (value: R) => T,
): T {
  return result.isLeft ? onLeft(result.value) : onRight(result.value);
}
