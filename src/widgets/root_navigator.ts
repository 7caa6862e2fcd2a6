import type { StackNavigator } from "../core/router/stack_router";

/** The root stack's navigator, reached from the navigator of any tree inside it. */
export function rootNavigator(context: StackNavigator): StackNavigator {
  let stack = context.stack;
  while (stack.host) stack = stack.host.stack;
  return stack.navigator;
}
