import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

/** What a screen that failed to draw shows in its place: the error, and a way to draw it again. */
export interface FailedScreenProps {
  error: unknown;
  retry(): void;
}

interface Props {
  fallback: ComponentType<FailedScreenProps>;
  children?: ReactNode;
}

interface State {
  error: unknown;
  failed: boolean;
}

// A screen that throws while drawing takes only its own page down: the fallback shows in its
// place, the pages under it and the app around it stay.
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to draw', error, info.componentStack);
  }

  private readonly retry = () => this.setState({ error: null, failed: false });

  override render(): ReactNode {
    const { fallback: Fallback, children } = this.props;
    return this.state.failed ? <Fallback error={this.state.error} retry={this.retry} /> : children;
  }
}
