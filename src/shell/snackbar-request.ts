// What the snack bar host and the view it fetches on first use share.

export type SnackbarStyle = "default" | "primary" | "error";

export interface SnackbarRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly style?: SnackbarStyle;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

export interface ShownSnackbar extends SnackbarRequest {
  readonly id: number;
  /** Height of the bottom bar (a banner strip, say) of the page on screen when it was shown. */
  readonly bottomBar: number;
}

/** What the host hands the snack bar it shows. */
export interface SnackbarViewProps {
  readonly shown: ShownSnackbar | null;
  readonly onClose: () => void;
  /** Where the bar's top edge is laid out; only its content grows in. */
  readonly onMeasuredTop: (top: number | null) => void;
}
