import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ILogger } from '../logger/ILogger';
import { PageErrorView } from './PageErrorView';

interface Props {
  readonly tag: string;
  readonly logger: ILogger;
  /** Loads the screen's code afresh (a chunk that failed to load, say while offline). */
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Keeps a page whose screen fails to load or to draw from taking the whole app down with it. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.logger.logError(
      this.props.tag,
      `The page failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? (
      <PageErrorView tag={this.props.tag} onRetry={this.retry} />
    ) : (
      this.props.children
    );
  }
}
