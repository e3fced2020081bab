import InfoIcon from '@mui/icons-material/Info';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SearchIcon from '@mui/icons-material/Search';
import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { Fragment, useId, useState, type ReactElement, type ReactNode } from 'react';
import type { AppConfig } from '../../config/appConfig';
import { aboutRoute } from '../../config/pages';
import { toCss } from '../../config/theme';
import { useControlLabels } from '../../toolkit/controlLabels';
import { useHolder } from '../../toolkit/holderReact';
import { useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { SearchOpenedEvent, ShellMenuHolder } from '../menu/shellMenu';
import { useAppConfig } from '../root/appConfigContext';
import { shareApp } from '../share/shareApp';

/** What an action of a top bar runs with: the bar's search-bar holder, navigator and configuration. */
export interface BarContext {
  readonly shellMenu: ShellMenuHolder;
  readonly navigator: NavigatorState;
  readonly config: AppConfig;
}

/** The context of the bar the calling view sits in. */
export function useBarContext(): BarContext {
  return { shellMenu: useHolder(ShellMenuHolder), navigator: useNavigator(), config: useAppConfig() };
}

/** One control of a top bar: an icon button, or an entry of the bar's overflow menu. */
export abstract class AppBarAction {
  /** The entry's text in the overflow menu, and the button's accessible name. */
  abstract readonly text: string;
  abstract readonly tooltip: string | null;
  abstract icon(): ReactElement;
  abstract perform(context: BarContext): void | Promise<void>;
  /** The action as an icon button of the bar. */
  abstract iconButton(): ReactElement;
}

export class SearchAction extends AppBarAction {
  readonly text = 'Search';
  readonly tooltip = 'Search';

  icon(): ReactElement {
    return <SearchIcon />;
  }

  perform(context: BarContext): void {
    context.shellMenu.add(new SearchOpenedEvent());
  }

  iconButton(): ReactElement {
    return <SearchButton />;
  }
}

export class AboutAction extends AppBarAction {
  readonly text = 'About';
  readonly tooltip = null;

  icon(): ReactElement {
    return <InfoIcon />;
  }

  // Straight to the page: no interstitial and no navigation event on the way.
  perform(context: BarContext): void {
    void context.navigator.pushNamed(aboutRoute);
  }

  iconButton(): ReactElement {
    return <AboutButton />;
  }
}

export class ShareAction extends AppBarAction {
  readonly text = 'Share';
  readonly tooltip = 'Share';

  icon(): ReactElement {
    return <ShareIcon />;
  }

  async perform(context: BarContext): Promise<void> {
    await shareApp(context.config);
  }

  iconButton(): ReactElement {
    return <ShareAppButton />;
  }
}

export const searchAction = new SearchAction();
export const aboutAction = new AboutAction();

/** An action's icon button in the colours of the bar. */
function ActionIconButton({ action }: { action: AppBarAction }): ReactNode {
  const context = useBarContext();
  const bar = useTheme().app;
  const button = (
    <IconButton
      aria-label={action.text}
      onClick={() => void action.perform(context)}
      sx={{ color: bar.onBarColor, '& .MuiSvgIcon-root': { fontSize: bar.iconOnPrimary?.fontSize } }}
    >
      {action.icon()}
    </IconButton>
  );
  return action.tooltip === null ? button : <Tooltip title={action.tooltip}>{button}</Tooltip>;
}

export function SearchButton(): ReactNode {
  return <ActionIconButton action={searchAction} />;
}

export function AboutButton(): ReactNode {
  return <ActionIconButton action={aboutAction} />;
}

export function ShareAppButton(): ReactNode {
  return <ActionIconButton action={new ShareAction()} />;
}

/** The bar's overflow button; its menu lists the actions it was given. */
function OverflowMenuButton({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  const context = useBarContext();
  const theme = useTheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const menuId = useId();
  const labels = useControlLabels();
  return (
    <>
      <Tooltip title={labels.showMenu}>
        <IconButton
          aria-label={labels.showMenu}
          aria-haspopup="menu"
          aria-controls={open ? menuId : undefined}
          aria-expanded={open || undefined}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ padding: '8px', color: theme.app.onBarColor }}
        >
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      <Menu
        id={menuId}
        open={open}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: {
            // The menu opens 50 below the button's top edge.
            sx: { marginTop: '50px', backgroundColor: toCss(theme.app.source.colorScheme.background) },
          },
        }}
      >
        {actions.map((action, index) => (
          <MenuItem
            key={index}
            sx={{ height: 48 }}
            onClick={() => {
              setAnchor(null);
              void action.perform(context);
            }}
          >
            <ListItemText primary={action.text} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The controls of a bar for its actions: up to three as icon buttons; from four on, the first two
 * as icon buttons and the rest in an overflow menu.
 */
export function placeActions(actions: readonly AppBarAction[]): ReactElement[] {
  const buttons = (shown: readonly AppBarAction[]) =>
    shown.map((action, index) => <Fragment key={index}>{action.iconButton()}</Fragment>);
  if (actions.length < 4) return buttons(actions);
  return [...buttons(actions.slice(0, 2)), <OverflowMenuButton key="overflow" actions={actions.slice(2)} />];
}
