import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useHolder, useHolderState } from '../../toolkit/holderReact';
import { AnchoredPopupButton, useLanguageControlShown } from '../language/AnchoredPopupButton';
import { SearchBarClosed, ShellMenuHolder } from '../menu/shellMenu';
import { ToolbarLeading } from './PageFrame';

export const toolbarHeight = 56;
/** The elevation of a bar that does not set its own. */
export const defaultBarElevation = 4;

export interface BarToolbarProps {
  /** Show the automatic leading control (drawer or back button). */
  readonly leading: boolean;
  readonly title: string;
  /** The placed action controls. */
  readonly actions: ReactNode;
  /** Of the toolbar's content; the bar's colour stays. */
  readonly opacity: number;
  readonly elevation: number;
  /** The top system inset the bar reaches under. */
  readonly topInset: number;
}

/** A top bar in the bar colour: leading control, title and actions on a 56-high toolbar. */
export function BarToolbar(props: BarToolbarProps): ReactNode {
  const { app } = useTheme();
  // The language control stands in for the title only when the app provides its optional service.
  const languageControl = useLanguageControlShown();
  // Under an open search bar the toolbar's controls are out of reach, for the keyboard too.
  const covered = !(useHolderState(useHolder(ShellMenuHolder)) instanceof SearchBarClosed);
  return (
    <AppBar
      component="div"
      position="static"
      elevation={props.elevation}
      sx={{
        height: toolbarHeight + props.topInset,
        paddingTop: `${props.topInset}px`,
        backgroundColor: app.barColor,
        color: app.onBarColor,
        backgroundImage: 'none',
      }}
    >
      <div
        role="toolbar"
        inert={covered}
        style={{
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          opacity: props.opacity,
        }}
      >
        {props.leading && <ToolbarLeading />}
        {languageControl ? (
          <div style={{ flex: 1, minWidth: 0, paddingInline: '16px' }}>
            <AnchoredPopupButton />
          </div>
        ) : (
          <Typography
            component="h1"
            noWrap
            sx={{ ...app.typographyOnPrimary.h6, flex: 1, minWidth: 0, paddingInline: '16px' }}
          >
            {props.title}
          </Typography>
        )}
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{props.actions}</div>
      </div>
    </AppBar>
  );
}
