/*
 * Checks the navigation dispatcher by the order of its side effects. Fake services, the analytics
 * channel and the action append to one shared `order` list, so a single comparison shows who was
 * asked, what was logged, who was told and when the action ran. Failure cases also look at the
 * mocked error report, and cases about pushing pages read the route stack of a real navigator.
 * `order`, the host and the report mock's calls are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getAboutPageConfig,
  getDashboardPageConfig,
  getGalleryPageConfig,
  type PageConfig,
} from '../../config/pages';
import { Channels } from '../../platform/channels';
import { installTestHost, type TestHost } from '../../platform/testing/testHost';
import {
  AnalyticsServices,
  type AnalyticsService,
  type NavigationAction,
} from '../../services/analytics/analyticsService';
import { reportException } from '../../services/errorReports/reportException';
import { NavigatorState, PopupRoute, routeTable } from '../../toolkit/navigator';
import { navigateFromDrawer, navigateTo, navigateToPage } from './dispatcher';

// Only `reportException` is replaced; the module's other exports stay real, since the dispatcher
// also imports `reportUncaughtError` from it. The mock resolves at once, so the dispatcher's
// awaited report does not hold up the retry.
vi.mock(import('../../services/errorReports/reportException'), async (importOriginal) => ({
  ...(await importOriginal()),
  reportException: vi.fn(() => Promise.resolve('')),
}));

const gallery = getGalleryPageConfig();
/**
 * Must match the dispatcher's text exactly: the configuration's type name with its route in
 * brackets, not the full record.
 */
const galleryHint = {
  exception: 'Error when navigating to GalleryPageConfig(/photogallery_1648114977_0a2113bec6)',
};

let host: TestHost;
/** What happened, in order: services asked and told, events sent, actions run. */
let order: string[];

beforeEach(() => {
  // The mock is created once for the whole module, so without clearing, the call counts would
  // include reports from earlier tests.
  vi.mocked(reportException).mockClear();
  host = installTestHost();
  order = [];
  // Turns each logged event into an `order` entry, which places analytics in the same sequence as
  // the service calls and the action.
  host.answer(Channels.flurry, 'logEventWithParameters', (args: { eventId: string; parameters: object }) => {
    order.push(`event ${args.eventId} ${JSON.stringify(args.parameters)}`);
    return 0;
  });
});

/** A service that answers as told and records what it is asked and told. */
function service(
  name: string,
  answer: (proceed: NavigationAction) => Promise<boolean> | boolean = () => false,
): AnalyticsService & { held: NavigationAction[] } {
  // Keeps every continuation the service is handed, so a test can run it later, as a service that
  // took the navigation over would.
  const held: NavigationAction[] = [];
  return {
    held,
    // Being async, this turns an `answer` that throws into a rejected promise; the ask is recorded
    // first, so it shows up even when the answer fails.
    beforeNavigate: async (_destination, proceed) => {
      order.push(`ask ${name}`);
      held.push(proceed);
      return answer(proceed);
    },
    onNavigated: () => {
      order.push(`tell ${name}`);
    },
  };
}

function servicesOf(...list: AnalyticsService[]): AnalyticsServices {
  const services = new AnalyticsServices();
  for (const entry of list) services.append(entry);
  return services;
}

const action = () => order.push('action');
const navigationEvent = (to: string) => `event v3-navigation {"to":"${to}"}`;

/**
 * Starts with the dashboard on the stack, so a page opened by the dispatcher appears as a second
 * route and one opened twice as a third.
 */
function navigatorOnDashboard(): NavigatorState {
  const navigator = new NavigatorState({
    routeFactory: routeTable({ [getDashboardPageConfig().route]: () => null, [gallery.route]: () => null }),
  });
  void navigator.pushNamed(getDashboardPageConfig().route);
  return navigator;
}

const routeNames = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

describe('navigateTo', () => {
  it.each<[string, PageConfig]>([
    ['GalleryPageConfig', gallery],
    ['DashboardPageConfig', getDashboardPageConfig()],
    ['AboutPageConfig', getAboutPageConfig()],
  ])('with no services logs "v3-navigation" to %s, then runs the action', async (typeName, destination) => {
    await navigateTo(new AnalyticsServices(), destination, action);
    expect(order).toEqual([navigationEvent(typeName), 'action']);
  });

  it('asks every service in order, then logs, tells each in order and runs the action once', async () => {
    await navigateTo(servicesOf(service('a'), service('b')), gallery, action);
    expect(order).toEqual([
      'ask a',
      'ask b',
      navigationEvent('GalleryPageConfig'),
      'tell a',
      'tell b',
      'action',
    ]);
  });

  // A true answer only marks the navigation as handled. The loop goes on to `next`, and with
  // nothing run by the dispatcher, `order` stops after the two asks.
  it('leaves a navigation taken over to the service that holds it, and asks the others all the same', async () => {
    const holder = service('holder', () => true);
    await navigateTo(servicesOf(holder, service('next')), gallery, action);
    expect(order).toEqual(['ask holder', 'ask next']);

    holder.held[0]();
    // The continuation works synchronously, so its steps can be read right after the call;
    // `slice(2)` drops the two asks.
    expect(order.slice(2)).toEqual([
      navigationEvent('GalleryPageConfig'),
      'tell holder',
      'tell next',
      'action',
    ]);
    // A second run of the same continuation opens nothing more.
    holder.held[0]();
    expect(order.filter((step) => step === 'action')).toHaveLength(1);
  });

  it.each<[string, () => Promise<boolean> | boolean]>([
    [
      'throws',
      () => {
        throw new Error('service broke');
      },
    ],
    ['fails its answer', () => Promise.reject(new Error('service broke'))],
  ])('reports a service that %s with the hint, and still navigates', async (_, answer) => {
    // The failure ends the asking, so `after` is never asked. It is still told, because the
    // continuation walks the whole list itself.
    await navigateTo(servicesOf(service('broken', answer), service('after')), gallery, action);
    expect(reportException).toHaveBeenCalledTimes(1);
    expect(reportException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'service broke' }),
      galleryHint,
      expect.stringContaining('service broke'),
    );
    // The walk ends at the failure; the navigation runs after the report.
    expect(order).toEqual([
      'ask broken',
      navigationEvent('GalleryPageConfig'),
      'tell broken',
      'tell after',
      'action',
    ]);
  });

  // The rejection sends the dispatcher to its error path, which runs the continuation although
  // `holder` has answered true. That run marks it done, so the held copy does nothing afterwards.
  it('opens the page once when a service holds the navigation and a later one fails', async () => {
    const navigator = navigatorOnDashboard();
    const holder = service('holder', () => true);
    const failing = service('failing', () => Promise.reject(new Error('late failure')));
    await navigateTo(servicesOf(holder, failing), gallery, () => void navigator.pushNamed(gallery.route));
    expect(reportException).toHaveBeenCalledWith(expect.any(Error), galleryHint, expect.any(String));
    expect(routeNames(navigator)).toEqual([getDashboardPageConfig().route, gallery.route]);

    // The ad is dismissed: the held continuation comes too late to open the page again.
    holder.held[0]();
    expect(routeNames(navigator)).toEqual([getDashboardPageConfig().route, gallery.route]);
    // Counting events shows that the late run is stopped before logging, not merely before the
    // push.
    expect(order.filter((step) => step.startsWith('event'))).toHaveLength(1);
  });

  // A run that throws puts the continuation back to idle, so the error path can run it again. The
  // whole continuation repeats, which is why the event and the tell appear twice and the action,
  // recorded only on success, once.
  it('reports a failing action and runs the navigation once more', async () => {
    let attempts = 0;
    const flaky = () => {
      attempts += 1;
      if (attempts === 1) throw new Error('first push failed');
      order.push('action');
    };
    await navigateTo(servicesOf(service('a')), gallery, flaky);
    expect(reportException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'first push failed' }),
      galleryHint,
      expect.any(String),
    );
    expect(order).toEqual([
      'ask a',
      navigationEvent('GalleryPageConfig'),
      'tell a',
      navigationEvent('GalleryPageConfig'),
      'tell a',
      'action',
    ]);
  });

  it('ends with the error when the retried action fails too', async () => {
    let attempts = 0;
    const failing = () => {
      attempts += 1;
      throw new Error(`push failed ${attempts}`);
    };
    // The second attempt runs outside the `try`, so its error rejects the dispatch and is not
    // reported: the message ends in 2, the report count stays at 1.
    await expect(navigateTo(new AnalyticsServices(), gallery, failing)).rejects.toThrow('push failed 2');
    expect(reportException).toHaveBeenCalledTimes(1);
  });

  it('reports a service list that grows during the walk, and still navigates', async () => {
    const services = new AnalyticsServices();
    // Replaced by the promise's `resolve` when the service is asked, which lets the test decide
    // when the walk continues.
    let answer: (taken: boolean) => void = () => {};
    services.append(service('slow', () => new Promise<boolean>((resolve) => (answer = resolve))));
    const dispatch = navigateTo(services, gallery, action);
    // The list may grow only after the walk has read its length and is waiting; appended earlier,
    // `late` would simply be asked as well.
    await vi.waitFor(() => expect(order).toEqual(['ask slow']));

    services.append(service('late'));
    answer(false);
    await dispatch;
    expect(reportException).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'ConcurrentModificationError' }),
      galleryHint,
      expect.any(String),
    );
    // The walk began with length 1 and finds 2 after the answer, so it throws. The continuation
    // then reads the length afresh, and `late` is told without having been asked.
    expect(order.slice(1)).toEqual([
      navigationEvent('GalleryPageConfig'),
      'tell slow',
      'tell late',
      'action',
    ]);
  });
});

describe('navigateToPage and navigateFromDrawer', () => {
  it('push the destination by name once the services let it through', async () => {
    const navigator = navigatorOnDashboard();
    let answer: (taken: boolean) => void = () => {};
    const slow = service('slow', () => new Promise<boolean>((resolve) => (answer = resolve)));

    // Completes once the dispatch has started, before the service has answered.
    await navigateToPage(servicesOf(slow), gallery, navigator);
    // Awaiting `navigateToPage` does not wait for the services, so the gallery is not on the stack
    // yet.
    expect(routeNames(navigator)).toEqual([getDashboardPageConfig().route]);

    answer(false);
    await vi.waitFor(() => expect(routeNames(navigator)).toContain(gallery.route));
  });

  it('close the drawer before any service is asked', async () => {
    const navigator = navigatorOnDashboard();
    // The popup plays the open drawer, making two routes; `stack 1` below shows it was popped
    // before the service was asked.
    void navigator.push(new PopupRoute(() => null, { alignment: 'start' }));
    const asked = service('a', () => {
      order.push(`stack ${navigator.routes.length}`);
      return false;
    });

    await navigateFromDrawer(servicesOf(asked), gallery, navigator);
    // The push happens after the awaited call has returned, so the final stack has to be polled
    // for.
    await vi.waitFor(() =>
      expect(routeNames(navigator)).toEqual([getDashboardPageConfig().route, gallery.route]),
    );
    expect(order.slice(0, 2)).toEqual(['ask a', 'stack 1']);
  });
});
