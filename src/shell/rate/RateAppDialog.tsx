import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DialogBody, DialogSurface } from '../../toolkit/DialogSurface';
import { PopupRoute } from '../../toolkit/navigator';

export type RateDecision = 'rate' | 'later' | 'noThanks';

export interface RateAppDialogProps {
  readonly promptText: string;
  /** Told of a pressed button; the dialog closes when the caller pops it. */
  readonly onPressed: (decision: RateDecision) => void;
}

const buttons: readonly { label: string; decision: RateDecision }[] = [
  { label: 'RATE', decision: 'rate' },
  { label: 'MAYBE LATER', decision: 'later' },
  { label: 'NO THANKS', decision: 'noThanks' },
];

/** The "Rate app" dialog: the prompt, scrollable, and its three buttons. */
export function RateAppDialog({ promptText, onPressed }: RateAppDialogProps): ReactNode {
  return (
    <DialogSurface
      title="Rate app"
      sx={{ maxHeight: 'calc(100dvh - 48px)' }}
      actions={buttons.map(({ label, decision }) => (
        <Button key={decision} onClick={() => onPressed(decision)}>
          {label}
        </Button>
      ))}
    >
      <DialogBody>
        <Typography variant="body1">{promptText}</Typography>
      </DialogBody>
    </DialogSurface>
  );
}

/** The dialog's modal route; a tap outside or the system back closes it without a decision. */
export function rateAppDialogRoute(props: RateAppDialogProps): PopupRoute<RateDecision> {
  return new PopupRoute<RateDecision>(() => <RateAppDialog {...props} />);
}
