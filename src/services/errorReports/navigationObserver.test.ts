import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState, PageRoute, routeTable } from '../../toolkit/navigator';
import { ErrorReportNavigatorObserver } from './navigationObserver';
import { RecordedReports } from './recordedReports';

afterEach(() => Sentry.close());

async function breadcrumbsOfNextEvent(): Promise<unknown[]> {
  Sentry.captureException(new Error('after navigating'));
  const [event] = await reports.events();
  return (event.breadcrumbs ?? []).map(({ category, type, data }) => ({ category, type, data }));
}

const reports = new RecordedReports();

describe('the error reports’ navigator observer', () => {
  it('records each change of the stack as a navigation breadcrumb, with route names only', async () => {
    reports.clear();
    Sentry.init({ dsn: 'https://00000000000000000000000000000000@errors.invalid/0', ...reports.options });
    const navigator = new NavigatorState({
      routeFactory: routeTable({ '/home': () => null, '/gallery': () => null }),
      observers: [new ErrorReportNavigatorObserver()],
    });
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/gallery', { secret: 'not recorded' });
    void navigator.push(new PageRoute(() => null));
    navigator.pop();

    const navigation = (data: object) => ({ category: 'navigation', type: 'navigation', data });
    expect(await breadcrumbsOfNextEvent()).toEqual([
      navigation({ state: 'didPush', to: '/home' }),
      navigation({ state: 'didPush', from: '/home', to: '/gallery' }),
      navigation({ state: 'didPush', from: '/gallery' }),
      navigation({ state: 'didPop', to: '/gallery' }),
    ]);
  });
});
