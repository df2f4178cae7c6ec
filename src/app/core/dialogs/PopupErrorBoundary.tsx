import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface PopupErrorBoundaryProps {
  readonly children: ReactNode;
  /** Hears what broke the popup's content; the boundary then draws nothing in its place. */
  readonly onError: (error: unknown, componentStack: string | undefined) => void;
}

interface PopupErrorBoundaryState {
  readonly failed: boolean;
}

/** Keeps a popup whose content throws while drawing from taking the whole app down with it. */
export class PopupErrorBoundary extends Component<
  PopupErrorBoundaryProps,
  PopupErrorBoundaryState
> {
  override state: PopupErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): Partial<PopupErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('A popup could not be drawn:', error);
    this.props.onError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
