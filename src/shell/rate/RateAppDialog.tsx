import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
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
  const titleId = useId();
  return (
    <Paper
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      elevation={24}
      sx={{
        margin: '24px 40px',
        minWidth: 280,
        maxHeight: 'calc(100dvh - 48px)',
        borderRadius: '4px',
        backgroundColor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography
        id={titleId}
        variant="h6"
        component="h2"
        sx={{ padding: '24px 24px 0 24px', flexShrink: 0 }}
      >
        Rate app
      </Typography>
      <div style={{ padding: '20px 24px 24px 24px', overflowY: 'auto', minHeight: 0 }}>
        <Typography variant="body1">{promptText}</Typography>
      </div>
      <div
        style={{
          padding: 8,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          gap: 8,
          flexShrink: 0,
        }}
      >
        {buttons.map(({ label, decision }) => (
          <Button key={decision} onClick={() => onPressed(decision)}>
            {label}
          </Button>
        ))}
      </div>
    </Paper>
  );
}

/** The dialog's modal route; a tap outside or the system back closes it without a decision. */
export function rateAppDialogRoute(props: RateAppDialogProps): PopupRoute<RateDecision> {
  return new PopupRoute<RateDecision>(() => <RateAppDialog {...props} />);
}
