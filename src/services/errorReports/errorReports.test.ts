/*
 * Tests the error reports from the option and tag functions up to the events a Sentry client
 * produces, which `RecordedReports` hands back for inspection. `start` runs the start-up sequence
 * with the recorder's options and then fills the scope; a test reports an error and reads the
 * result through `sentEvents`. Math.random is replaced because the client draws from it to decide
 * whether an error falls inside the sample. The client is closed after each test, but the scope
 * and the recorder are shared by the whole module.
 */
import * as Sentry from '@sentry/react';
import type { BrowserOptions, ErrorEvent } from '@sentry/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configureErrorReportOptions,
  configureErrorScope,
  releaseText,
  tagEventActivity,
  type ErrorReportSettings,
} from './errorReportOptions';
import { RecordedReports } from './recordedReports';
import { reportException, reportUncaughtError } from './reportException';
import { errorReportScope, startErrorReporting } from './startErrorReporting';

/**
 * The four release values differ from each other, so a swapped pair would show in the joined text.
 * The DSN's host ends in a reserved top-level domain that does not resolve.
 */
const settings: ErrorReportSettings = {
  applicationId: 'com.example.app',
  appVersion: '2.9.4',
  buildNumber: 1124,
  builderVersion: '2.72.1',
  errorReport: { dsn: 'https://00000000000000000000000000000000@errors.invalid/1', tag: '6813' },
};

const reports = new RecordedReports();

/**
 * The scope is filled after start-up has completed, and so after the runner has settled. Tests
 * about errors from the runner itself should not rely on the user or the tags.
 */
async function start(appRunner: () => unknown = () => undefined, config = settings): Promise<void> {
  await startErrorReporting(
    (options) => configureErrorReportOptions(options, config),
    appRunner,
    reports.options,
  );
  configureErrorScope(errorReportScope(), config);
}

function sentEvents(): Promise<ErrorEvent[]> {
  return reports.events();
}

// The recorder is shared, so events from the previous test have to go. Setting the draw again also
// undoes the value that a sampling row left behind.
beforeEach(() => {
  reports.clear();
  // Always inside the sample unless a test says otherwise.
  vi.spyOn(Math, 'random').mockReturnValue(0);
});

// The scope outlives a client; every test that configures it gives it the same values.
afterEach(() => Sentry.close());

describe('release text', () => {
  // Each row after the first changes one field of the base settings, which ties every part of the
  // text to its own field.
  it.each<[string, Partial<ErrorReportSettings>, string]>([
    ['this configuration', {}, 'com.example.app+2.9.4+1124@2.72.1'],
    ['another application id', { applicationId: 'org.other' }, 'org.other+2.9.4+1124@2.72.1'],
    ['another version', { appVersion: '3.0.0' }, 'com.example.app+3.0.0+1124@2.72.1'],
    ['another build number', { buildNumber: 7 }, 'com.example.app+2.9.4+7@2.72.1'],
    ['another builder version', { builderVersion: '9.9' }, 'com.example.app+2.9.4+1124@9.9'],
  ])('joins the four values for %s', (_, change, expected) => {
    expect(releaseText({ ...settings, ...change })).toBe(expected);
  });
});

describe('error-report options', () => {
  it('sets the DSN, release, callback and sample rate and leaves the rest alone', () => {
    // The preset environment shows that the function adds to the object it is given and leaves
    // other options in place.
    const options: BrowserOptions = { environment: 'kept' };
    configureErrorReportOptions(options, settings);
    expect(options).toEqual({
      environment: 'kept',
      dsn: settings.errorReport.dsn,
      release: 'com.example.app+2.9.4+1124@2.72.1',
      beforeSend: tagEventActivity,
      sampleRate: 0.1,
    });
  });
});

describe('tagEventActivity', () => {
  it('adds a tag map holding the activity to an event without tags, as a copy', () => {
    const event: ErrorEvent = { type: undefined, message: 'boom' };
    const result = tagEventActivity(event, { data: 'GalleryPage' });
    expect(result).toEqual({ type: undefined, message: 'boom', tags: { activity: 'GalleryPage' } });
    // Without tags the function returns a copy, so the event passed in must still have none.
    expect(event.tags).toBeUndefined();
  });

  it('puts the activity into existing tags, replacing an earlier one', () => {
    // With tags present the activity is written into the existing map: 'old' is replaced and
    // `appId` stays.
    const event: ErrorEvent = { type: undefined, tags: { appId: 'a', activity: 'old' } };
    expect(tagEventActivity(event, { data: 'new' }).tags).toEqual({ appId: 'a', activity: 'new' });
  });

  // In both rows the hint's data is not a string, being an object in one and undefined in the
  // other, so no activity is set.
  it.each([
    ['a map', { data: { exception: 'x' } }],
    ['no data', {}],
  ])('leaves the event unchanged for a hint with %s', (_, hint) => {
    const event: ErrorEvent = { type: undefined, tags: { appId: 'a' } };
    expect(tagEventActivity(event, hint)).toEqual({ type: undefined, tags: { appId: 'a' } });
  });
});

describe('reported events', () => {
  it('carry the release, the user and the four tags in order', async () => {
    await start();
    await reportException(new Error('boom'), { exception: 'Error when navigating to X' });

    const [event] = await sentEvents();
    expect(event.release).toBe('com.example.app+2.9.4+1124@2.72.1');
    expect(event.user).toEqual({ id: '6813' });
    // Compared as entries because `toEqual` on the tag object itself would accept any order.
    expect(Object.entries(event.tags ?? {})).toEqual([
      ['builderVersion', '2.72.1'],
      ['appId', 'com.example.app'],
      ['appVersion', '2.9.4'],
      ['versionCode', '1124'],
    ]);
    expect(event.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'boom' });
  });

  it('carry the activity tag only when reported with a text hint', async () => {
    await start();
    // Sent straight through Sentry to give the hint a text. The report below carries a map, so its
    // event gets no activity and the second value is undefined.
    Sentry.captureException(new Error('with text'), { data: 'AboutPage' });
    await reportException(new Error('with map'), { 'Exception in ads initialization: ': 'x' });

    const events = await sentEvents();
    expect(events.map((e) => e.tags?.activity)).toEqual(['AboutPage', undefined]);
  });

  // The rate is 0.1 and an error is dropped when the draw is greater: 0.1 itself is still sent,
  // while 0.10001 is not.
  it.each([
    [0, 1],
    [0.1, 1],
    [0.10001, 0],
    [0.99, 0],
  ])('with the random draw at %s, %i of one error reaches the service', async (draw, count) => {
    await start();
    // Replaces the 0 from `beforeEach` once the client has started, so that it decides the draw
    // for the report below.
    vi.mocked(Math.random).mockReturnValue(draw);
    const id = await reportException(new Error('sampled'));
    // The id is 32 hexadecimal digits and comes back for a dropped error too, so an id does not
    // prove that an event was sent.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect((await sentEvents()).map((event) => event.event_id)).toEqual(count ? [id] : []);
  });

  it('keep the caller’s stack trace for an error that is not an Error', async () => {
    await start();
    // A thrown string has no stack of its own, so the caller passes one as text. Its last two
    // numbers are the line, 10, and the column, 20.
    const stack = 'Error: thrown text\n    at navigateTo (https://app.invalid/assets/index.js:10:20)';
    await reportException('thrown text', undefined, stack);

    const [event] = await sentEvents();
    // One frame is expected, since the first line of the stack text is the message and not a call.
    expect(event.exception?.values?.[0].stacktrace?.frames).toEqual([
      expect.objectContaining({ function: 'navigateTo', lineno: 10, colno: 20 }),
    ]);
  });

  // This test starts no client of its own, yet reporting must still give an id and must not throw.
  it('resolve with an id without a started client', async () => {
    await expect(reportException(new Error('early'), { a: 'b' })).resolves.toEqual(expect.any(String));
    expect(() => reportUncaughtError(new Error('early'))).not.toThrow();
  });
});

describe('startErrorReporting', () => {
  it('applies the options and starts the client before the runner, and waits for the runner', async () => {
    const seen: string[] = [];
    // Stands in until the runner creates its promise and stores the real resolve function here.
    // Calling it before the runner has run would do nothing, and `started` would then stay open.
    let finishRunner: () => void = () => {};
    const started = startErrorReporting(
      (options) => {
        seen.push('options');
        configureErrorReportOptions(options, settings);
      },
      () => {
        // Reading the release from the current client proves that the client exists, with its
        // options applied, by the time the runner is called.
        seen.push(`runner sees ${Sentry.getClient()?.getOptions().release}`);
        return new Promise<void>((resolve) => (finishRunner = resolve));
      },
      reports.options,
    );
    let done = false;
    // Observes completion through a flag, because awaiting `started` here would hang: the runner's
    // promise settles only when `finishRunner` is called further down.
    void started.then(() => (done = true));
    await Promise.resolve();
    expect(seen).toEqual(['options', 'runner sees com.example.app+2.9.4+1124@2.72.1']);
    expect(done).toBe(false);

    finishRunner();
    await started;
    expect(done).toBe(true);
  });

  it('goes on with the options set before a failure in the options function', async () => {
    await startErrorReporting(
      (options) => {
        // Set before the throw, so the client still receives the DSN and can send the later
        // report. The release, the callback and the sample rate stay unset in this test.
        options.dsn = settings.errorReport.dsn;
        throw new Error('options failed');
      },
      () => undefined,
      reports.options,
    );
    await reportException(new Error('after'));
    expect(await sentEvents()).toHaveLength(1);
  });

  it('reports a failing runner as unhandled and still completes', async () => {
    // The runner's rejection does not reach the caller, so `start` goes on to fill the scope and
    // resolves.
    await expect(start(() => Promise.reject(new TypeError('runner failed')))).resolves.toBeUndefined();

    const [event] = await sentEvents();
    // `handled: false` is how Sentry marks an error that the app did not catch itself, which sets
    // it apart from an ordinary reported exception.
    expect(event.exception?.values?.[0]).toMatchObject({
      type: 'TypeError',
      value: 'runner failed',
      mechanism: { handled: false },
    });
  });
});
