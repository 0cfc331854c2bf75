import { Component, type ReactNode } from 'react';

export const screenFailedMessage = 'This screen could not be shown.';

/**
 * The last line under the whole app: whatever fails while drawing (most often
 * a screen's code that could not be fetched) leaves a message and a way back
 * instead of a white page. Plain elements and inline styles: the theme may be
 * what failed.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main
        style={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
          fontFamily: 'Montserrat, sans-serif',
          color: '#2D6187',
          background: '#FFFFFF',
          textAlign: 'center',
        }}
      >
        <p role="alert" style={{ margin: 0, fontSize: 18 }}>
          {screenFailedMessage}
        </p>
        <button
          type="button"
          onClick={() => location.reload()}
          style={{
            font: 'inherit',
            fontSize: 16,
            padding: '10px 24px',
            border: 'none',
            borderRadius: 4,
            color: '#FFFFFF',
            background: '#2D6187',
            cursor: 'pointer',
          }}
        >
          Reload
        </button>
      </main>
    );
  }
}
