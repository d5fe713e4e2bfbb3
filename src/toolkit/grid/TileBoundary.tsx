import { Component, type ReactNode } from "react";

interface Props {
  /** A new value gives the tile a fresh try (a new list, a new tile function). */
  resetKey: unknown;
  /** What a screen reader says for the error box, in the app's language. */
  label: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/** Shows the error box in place of one tile that failed to be made; the others are untouched. */
export class TileBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <div role="img" aria-label={this.props.label} data-tile-error="" style={errorBox} />;
  }
}

const errorBox = {
  width: "100%",
  height: "100%",
  boxSizing: "border-box",
  background: "repeating-linear-gradient(45deg, #ffcdd2 0 8px, #ffebee 8px 16px)",
  border: "2px solid #c62828",
} as const;
