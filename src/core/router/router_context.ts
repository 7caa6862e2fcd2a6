import { createContext } from "react";
import type { StackNavigator, StackRouter } from "./stack_router";

export const RouterContext = createContext<StackRouter | null>(null);

/** The stack entry (page or dialog) a component renders inside, with its stack's navigator. */
export type EntryScope = { readonly entryId: string; readonly navigator: StackNavigator };

export const EntryContext = createContext<EntryScope | null>(null);
