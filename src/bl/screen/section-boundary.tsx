import { Component, type ErrorInfo, type ReactNode } from 'react';

interface State {
  failed: boolean;
}

// One section that cannot be built is logged and drawn as an empty box, so the rest of the
// screen still shows.
export class SectionBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen section failed to build', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <div data-section-failed="" style={{ height: 0 }} /> : this.props.children;
  }
}
