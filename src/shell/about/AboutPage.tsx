import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import type { AboutPageConfig } from '../../config/pages';
import { toCss, withOpacity } from '../../config/theme';
import { reportUncaughtError } from '../../services/errorReports/reportException';
import { useAppConfig } from '../root/appConfigContext';
import { PageScaffold } from '../scaffold/PageScaffold';
import { AlwaysVisibleScrollbar } from './AlwaysVisibleScrollbar';
import { openDeveloperPage } from './openDeveloperPage';

/** Follows the About page's scroll view: how far it has scrolled. */
export class ScrollController {
  private element: HTMLElement | null = null;

  /** The scroll view attaches itself when it mounts and detaches (null) when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** The scrolled distance, 0 while no scroll view is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }
}

export function createScrollController(): ScrollController {
  return new ScrollController();
}

export interface AboutPageProps {
  readonly config: AboutPageConfig;
  readonly scrollController: ScrollController;
}

/** The "/about" page: versions, the app's and the publisher's names and the developer's page. */
export function AboutPage({ config, scrollController }: AboutPageProps): ReactNode {
  return (
    <PageScaffold
      page={config}
      body={<AboutScrollView config={config} scrollController={scrollController} />}
    />
  );
}

function AboutScrollView({ config, scrollController }: AboutPageProps): ReactNode {
  const scrollView = useRef<HTMLDivElement>(null);
  useEffect(() => {
    scrollController.attach(scrollView.current);
    return () => scrollController.attach(null);
  }, [scrollController]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'transparent' }}>
      <AlwaysVisibleScrollbar scrollView={scrollView}>
        <AboutBody config={config} />
      </AlwaysVisibleScrollbar>
    </Box>
  );
}

const space = (height: number) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
const flexible = (weight: number) => (
  <Box aria-hidden data-flex={weight} sx={{ flexGrow: weight, flexBasis: 0 }} />
);

/**
 * One centred column at least as high as the screen gives it: on a tall screen the flexible
 * spaces share the leftover height 1 : 3 : 1, on a short one they are empty and the page scrolls.
 */
export function AboutBody({ config }: { config: AboutPageConfig }): ReactNode {
  const { appName } = useAppConfig();
  const onBackground = toCss(useTheme().app.source.colorScheme.onBackground);
  return (
    <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {space(32)}
      <VersionLine />
      {space(24)}
      <Typography variant="h4" component="h2" sx={{ color: onBackground, flexShrink: 0 }}>
        {appName}
      </Typography>
      {space(4)}
      <Typography variant="h5" component="p" sx={{ flexShrink: 0 }}>
        {config.publisherName}
      </Typography>
      {flexible(1)}
      {space(8)}
      <DeveloperPageButton address={config.developerPageUrl} />
      {space(16)}
      <Typography
        variant="body2"
        data-testid="about-description"
        sx={{ paddingX: '16px', minHeight: '1lh', flexShrink: 0 }}
      />
      {space(32)}
      {flexible(3)}
      {flexible(1)}
      {space(8)}
      {space(10)}
    </Box>
  );
}

/** "VERSION ", the builder's version, " / " and the app's version, in a row. */
export function VersionLine(): ReactNode {
  const { builderVersion, appVersion } = useAppConfig();
  return (
    <Typography variant="overline" component="p" sx={{ lineHeight: 'normal', flexShrink: 0 }}>
      <span>VERSION </span>
      <span>{builderVersion}</span>
      <span> / </span>
      <span>{appVersion}</span>
    </Typography>
  );
}

function DeveloperPageButton({ address }: { address: string }): ReactNode {
  const secondary = useTheme().app.source.colorScheme.secondary;
  const background = toCss(withOpacity(secondary, 0.25));
  return (
    <Button
      onClick={() => {
        openDeveloperPage(address).catch(reportUncaughtError);
      }}
      sx={{
        flexShrink: 0,
        color: toCss(secondary),
        backgroundColor: background,
        padding: '20px 40px',
        borderRadius: '9999px',
        // The pill's outline is drawn inside its edge, so it takes nothing from the insets.
        boxShadow: `inset 0 0 0 1px ${toCss(secondary)}`,
        '&:hover': { backgroundColor: background },
      }}
    >
      DEVELOPER'S PAGE (AD)
    </Button>
  );
}
