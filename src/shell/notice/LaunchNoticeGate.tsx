import Button from '@mui/material/Button';
import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import type { LaunchNotice } from '../../config/launchNotice';
import { reportUncaughtError } from '../../services/errorReports/reportException';
import { codeChunk } from '../../toolkit/codeChunk';
import { HolderProvider, useHolder } from '../../toolkit/holderReact';
import { PopupRoute, useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { LaunchNoticeCubit } from './launchNoticeCubit';
import type { LaunchNoticeDialog as LaunchNoticeDialogView } from './LaunchNoticeDialog';
import { LaunchNoticeVisible, type LaunchNoticeState } from './launchNoticeStates';
import { LaunchNoticeStore } from './launchNoticeStore';
import { decodeNoticeBody } from './noticeBody';

// The dialog and its HTML sanitiser load only on the starts that show the notice.
const loadNoticeDialog = codeChunk(() => import('./LaunchNoticeDialog'));

/** The app navigator's handle: the `ref` its `<Navigator>` fills. */
export type NavigatorKey = RefObject<NavigatorState | null>;

export interface LaunchNoticeGateProps {
  readonly notice: LaunchNotice;
  readonly navigatorKey: NavigatorKey;
  /** The app's navigator. */
  readonly children: ReactNode;
}

/**
 * Sits above the app's navigator for the whole run and shows the launch notice over whichever
 * page is current, until it has been closed once.
 */
export function LaunchNoticeGate({ notice, navigatorKey, children }: LaunchNoticeGateProps): ReactNode {
  // A body that is not base64 of UTF-8 text stops the start here, before any of it can show.
  const body = useMemo(() => decodeNoticeBody(notice.body), [notice.body]);
  return (
    <HolderProvider
      type={LaunchNoticeCubit}
      create={() => {
        const cubit = new LaunchNoticeCubit(notice, new LaunchNoticeStore());
        // A store that cannot be read leaves the notice unshown for this run.
        cubit.loadLaunchNotice().catch(reportUncaughtError);
        return cubit;
      }}
    >
      <LaunchNoticeListener body={body} navigatorKey={navigatorKey}>
        {children}
      </LaunchNoticeListener>
    </HolderProvider>
  );
}

function LaunchNoticeListener(props: {
  body: string;
  navigatorKey: NavigatorKey;
  children: ReactNode;
}): ReactNode {
  // Read during the first build, so the holder is made and the preference read starts at once.
  const cubit = useHolder(LaunchNoticeCubit);
  const { body, navigatorKey } = props;
  const handled = useRef<LaunchNoticeState | null>(null);
  useEffect(() => {
    const onLaunchNoticeStateChange = (state: LaunchNoticeState) => {
      // The read may have finished before this effect ran; each state is handled once.
      if (handled.current === state) return;
      handled.current = state;
      if (state instanceof LaunchNoticeVisible) showNoticeDialog(state, body, cubit, navigatorKey);
    };
    onLaunchNoticeStateChange(cubit.state);
    return cubit.subscribe(onLaunchNoticeStateChange);
  }, [cubit, body, navigatorKey]);
  return props.children;
}

function showNoticeDialog(
  state: LaunchNoticeVisible,
  body: string,
  cubit: LaunchNoticeCubit,
  navigatorKey: NavigatorKey,
): void {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('LaunchNoticeGate: the navigator key holds no navigator');
  loadNoticeDialog()
    .then(({ LaunchNoticeDialog }) => pushNoticeDialog(LaunchNoticeDialog, state, body, cubit, navigator))
    .catch(reportUncaughtError);
}

function pushNoticeDialog(
  LaunchNoticeDialog: typeof LaunchNoticeDialogView,
  state: LaunchNoticeVisible,
  body: string,
  cubit: LaunchNoticeCubit,
  navigator: NavigatorState,
): Promise<void> {
  const route: PopupRoute<boolean> = new PopupRoute(
    () => (
      <LaunchNoticeDialog
        title={state.notice.title}
        body={body}
        actions={[<NoticeOkButton key="ok" route={route} />]}
      />
    ),
    { barrierDismissible: false },
  );
  return navigator.push(route).then((result) => {
    // "OK" records the notice itself; any other close (the system back) is recorded here.
    if (result === undefined) return cubit.markNoticeShown();
  });
}

function NoticeOkButton({ route }: { route: PopupRoute<boolean> }): ReactNode {
  const navigator = useNavigator();
  const cubit = useHolder(LaunchNoticeCubit);
  return (
    <Button
      onClick={() => {
        if (!route.isCurrent) return;
        navigator.pop(true);
        cubit.markNoticeShown().catch(reportUncaughtError);
      }}
    >
      OK
    </Button>
  );
}
