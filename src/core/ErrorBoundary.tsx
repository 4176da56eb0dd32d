import { Box, Button, Typography } from "@mui/material";
import { Component, type ErrorInfo, type ReactNode } from "react";
import { retryFailedViews } from "./lazyView";
import { tr } from "./localization/AppTranslation";
import { describeError, log } from "./log";
import { h, r, sp, w } from "./scale";

interface ErrorBoundaryProps {
  /** The layer or page it guards, for the log line and for tests. */
  name: string;
  /** Leaves the failed view (closes its layer or page); without it the button tries the view again. */
  onBack?: () => void;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a render fault inside one layer or page: the view is replaced by a small error panel, the
 * rest of the app stays usable. A view that closes unmounts its boundary, so it is tried afresh
 * when it opens again (its code fetched again when that had failed).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`${this.props.name}: ${describeError(error)}${info.componentStack ? `\n${info.componentStack.trim()}` : ""}`);
    // A view whose code did not arrive is fetched again from this panel's retry or on its next opening.
    retryFailedViews();
  }

  private leave = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        data-testid={`failed-${this.props.name}`}
        role="alert"
        sx={{
          position: "absolute",
          top: "40%",
          left: "50%",
          transform: "translate(-50%, -50%)",
          width: w(220),
          p: w(16),
          borderRadius: r(12),
          bgcolor: "#FFFFFF",
          boxShadow: "0 2px 12px rgba(0,0,0,0.2)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: h(12),
          zIndex: 1,
        }}
      >
        <Typography sx={{ fontSize: sp(16), fontWeight: 700, color: "#D80032" }}>{tr("خطأ")}</Typography>
        <Button variant="contained" onClick={this.leave} sx={{ fontSize: sp(14) }}>
          {this.props.onBack ? tr("رجوع") : tr("إعادة المحاولة")}
        </Button>
      </Box>
    );
  }
}
