import type { AppConfig, RateAppConfig } from '../../config/appConfig';
import { reportUncaughtError } from '../../services/errorReports/reportException';
import { usePostFrameCallback } from '../../toolkit/frames';
import { useIsMounted } from '../../toolkit/mounted';
import { useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { StateError } from '../../toolkit/stateHolder';
import { rateAppDialogRoute, type RateDecision } from './RateAppDialog';
import { RateEvent, RatingComponent } from './ratingComponent';

/** The page that asks for the prompt: its navigator, and whether it is still on screen. */
export interface RatePageContext {
  readonly navigator: NavigatorState;
  isMounted(): boolean;
}

const eventOf: Readonly<Record<RateDecision, RateEvent>> = {
  rate: RateEvent.ratePressed,
  later: RateEvent.laterPressed,
  noThanks: RateEvent.noThanksPressed,
};

/** Asks the user to rate the app once it is due. One per run. */
export class RateAppService {
  private component: RatingComponent | null = null;
  private config: RateAppConfig | null = null;
  private ready = false;
  // A page rebuilt while the prompt is up must not open a second one.
  private prompting = false;

  /** Sets the service up and starts loading the stored values; returns at once. */
  init(config: AppConfig): void {
    if (this.component || this.config) throw new StateError('initRateApp was already called in this run');
    this.config = config.rateApp;
    const component = new RatingComponent({
      preferencesPrefix: 'rateApp_',
      storeAppId: config.rateApp.storeAppId,
      minDays: config.rateApp.minDays,
      remindDays: config.rateApp.minLaunches,
    });
    this.component = component;
    // A load that fails leaves the service unready: no prompt in this run.
    component.load().then(() => {
      this.ready = true;
    }, reportUncaughtError);
  }

  showRateIfDue(page: RatePageContext): void {
    const { component, config } = this;
    if (!this.ready || !component || !config || this.prompting || !component.shouldOpenDialog) return;
    this.prompting = true;
    this.prompt(page, component, config)
      .catch(reportUncaughtError)
      .finally(() => {
        this.prompting = false;
      });
  }

  private async prompt(
    page: RatePageContext,
    component: RatingComponent,
    config: RateAppConfig,
  ): Promise<void> {
    component.offer(RateEvent.dialogOpened).catch(reportUncaughtError);
    if (!page.isMounted()) {
      await component.offer(RateEvent.laterPressed);
      return;
    }
    const { navigator } = page;
    let decided = false;
    const onPressed = async (decision: RateDecision) => {
      decided = true;
      await component.offer(eventOf[decision]);
      if (route.isCurrent) navigator.pop(decision);
      else if (route.isActive) navigator.removeRoute(route);
      // The decision is stored before the store page is asked for.
      if (decision === 'rate') component.openStorePage();
    };
    const route = rateAppDialogRoute({
      promptText: config.promptText,
      onPressed: (decision) => {
        onPressed(decision).catch(reportUncaughtError);
      },
    });
    await navigator.push(route);
    // Closed without a button (a tap outside, the system back): the same as "MAYBE LATER".
    if (!decided) await component.offer(RateEvent.laterPressed);
  }
}

let service: RateAppService | null = null;

function rateAppService(): RateAppService {
  return (service ??= new RateAppService());
}

/** Starts rate-this-app; the root of the app calls it once per run. */
export function initRateApp(config: AppConfig): void {
  rateAppService().init(config);
}

/** Opens the rate prompt over the page when it is due. */
export function showRateIfDue(page: RatePageContext): void {
  rateAppService().showRateIfDue(page);
}

/** Asks for the rate prompt after every frame that follows a build of the calling page. */
export function useRateAppCheck(): void {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  usePostFrameCallback(() => showRateIfDue({ navigator, isMounted }));
}

/** Forgets the run's service, so that `initRateApp` starts anew, as a new run would (for tests). */
export function resetRateApp(): void {
  service = null;
}
