import { Component, type ReactNode } from 'react';
import { log } from '../log';
import { navigator, type StackEntry } from './Navigator';

interface Props {
  entry: StackEntry;
  children: ReactNode;
}

/**
 * A page whose code fails to load or to draw shows a way back instead of taking the whole app down
 * with it: the other pages on the stack keep working.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log(`page ${this.props.entry.name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { entry } = this.props;
    const canLeave = navigator.entries.length > 1;
    return (
      <div className="page-failed" role="alert">
        <p>页面加载失败</p>
        {canLeave && (
          <button type="button" className="page-failed-back" onClick={() => navigator.remove(entry)}>
            返回
          </button>
        )}
      </div>
    );
  }
}
