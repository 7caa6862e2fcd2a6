import { Component, type ReactNode } from "react";
import { ModuleLoadError } from "../core/router/lazy_page";

type LoadBoundaryProps = {
  readonly children: ReactNode;
  /** Shown in place of `children` while their code cannot be loaded. */
  readonly fallback: (retry: () => void) => ReactNode;
};

type LoadBoundaryState = { readonly error: Error | null };

/**
 * Catches a lazily loaded component's failed load, so that it never takes the root view down;
 * any other error goes on to the boundary above.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  state: LoadBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): LoadBoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  private readonly retry = () => {
    const { error } = this.state;
    if (error instanceof ModuleLoadError) error.retry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ModuleLoadError)) throw error;
    return this.props.fallback(this.retry);
  }
}
