/*
 * Keeps a rendering failure from taking down the tree above it. A throw below first sets the error
 * state, which switches render to a fallback; once that is committed, componentDidCatch logs the
 * failure and tells the owner. Reset puts the clean state back, so the children mount anew, and a
 * further throw goes through the same path.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { createLogger } from '@/core/logging';

import { ErrorFallback } from './ErrorFallback';

const log = createLogger('ErrorBoundary');

export type ErrorBoundaryProps = {
  children?: ReactNode;
  /** Shown in place of the built-in fallback. */
  fallback?: ReactNode;
  onError?: (error: unknown, errorInfo: ErrorInfo) => void;
};

type ErrorBoundaryState = { hasError: boolean; error: unknown; errorInfo: ErrorInfo | null };

const CLEAN: ErrorBoundaryState = { hasError: false, error: null, errorInfo: null };

/** Catches rendering failures below it and shows a fallback until the user retries. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = CLEAN;

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    log.error('捕获到错误:', error);
    log.error('错误信息:', errorInfo);
    this.setState({ errorInfo });
    this.props.onError?.(error, errorInfo);
  }

  /** Renders the children again from scratch. */
  reset = (): void => {
    this.setState(CLEAN);
  };

  render(): ReactNode {
    // Tests the flag and not the error, since null can be thrown too.
    if (!this.state.hasError) return this.props.children;
    // Only undefined selects the built-in fallback; passing null shows nothing at all.
    if (this.props.fallback !== undefined) return this.props.fallback;
    return <ErrorFallback error={this.state.error} onReset={this.reset} />;
  }
}
