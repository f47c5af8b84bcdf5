/*
 * Draws the in-app rating question as an already open modal and holds no state of its own. A
 * button hands its answer to onAnswer, a close without one goes to onDismiss, and the owner must
 * then take the element away.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import type { ReactNode } from "react";

export type RateAnswer = "rate" | "later" | "no";

export interface RateDialogProps {
  readonly message: string;
  readonly onAnswer: (answer: RateAnswer) => void;
  /** A tap outside the dialog. */
  readonly onDismiss: () => void;
}

/**
 * Array order is the order of the buttons on screen.
 */
const BUTTONS: ReadonlyArray<readonly [RateAnswer, string]> = [
  ["rate", "RATE"],
  ["later", "MAYBE LATER"],
  ["no", "NO THANKS"],
];

export function RateDialog({ message, onAnswer, onDismiss }: RateDialogProps): ReactNode {
  return (
    <Dialog open onClose={onDismiss}>
      <DialogTitle>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {BUTTONS.map(([answer, label]) => (
          <Button key={answer} onClick={() => onAnswer(answer)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
