/*
 * Checks the traffic of a MethodChannel in both directions. App-to-platform calls go through
 * whichever host is installed: a TestHost that records calls and answers as scripted, or a WebHost
 * with registered handlers. Platform-to-app calls go through the channel's handler, which lives in
 * a module-level map rather than in the host. A fresh TestHost is installed before each test and
 * the handler is cleared after it, so the tests share one channel object without sharing state.
 * Failures are checked by exception class, since that is how callers tell them apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelMap, ChannelValue } from './codec';
import { MissingPluginException, PlatformException, SocketException, TimeoutException } from './exceptions';
import { installPlatformHost } from './host';
import { MethodChannel } from './methodChannel';
import { installTestHost, type TestHost } from './testing/testHost';
import { WebHost } from './web/webHost';

const channel = new MethodChannel('test/component');
let host: TestHost;

beforeEach(() => {
  host = installTestHost();
});

afterEach(() => {
  // The handler map outlives a test, and installing a new host does not empty it, so a handler
  // left here would answer calls in the next test.
  channel.setMethodCallHandler(null);
});

describe('MethodChannel with the test host', () => {
  it('records every call in order and answers as scripted', async () => {
    host.answer('test/component', 'greet', (args: ChannelValue) => `hello ${(args as ChannelMap).name}`);
    host.answer('test/component', 'count', 3);
    expect(await channel.invokeMethod('greet', { name: 'Ada' })).toBe('hello Ada');
    expect(await channel.invokeMethod('count')).toBe(3);
    // A call without arguments is recorded with null, because invokeMethod turns undefined into
    // null before copying.
    expect(host.calls).toEqual([
      { channel: 'test/component', method: 'greet', args: { name: 'Ada' } },
      { channel: 'test/component', method: 'count', args: null },
    ]);
  });

  it('holds a call until the test settles it', async () => {
    // The returned array is empty at first; each held call adds its own deferred to it.
    const pending = host.hold('test/component', 'slow');
    let reply: unknown = 'unsettled';
    const call = channel.invokeMethod('slow').then((value) => (reply = value));
    await Promise.resolve();
    expect(reply).toBe('unsettled');
    // The entry already exists here: invokeMethod and TestHost.invoke run synchronously up to the
    // held promise, which adds its deferred as it is created.
    pending[0].resolve(true);
    await call;
    expect(reply).toBe(true);
  });

  it('copies values both ways, so neither side shares an object', async () => {
    const reply = { list: [1], bytes: new Uint8Array([9]) };
    let received: ChannelMap | null = null;
    host.answer('test/component', 'echo', (args: ChannelValue) => {
      received = args as ChannelMap;
      return reply;
    });
    const sent = { list: [1, 2], bytes: new Uint8Array([1, 2]) };
    const answer = await channel.invokeMethod<{ list: number[]; bytes: Uint8Array }>('echo', sent);

    // The changes come after the call has finished, so they would show up in received or in the
    // record if either still pointed at the sent object or its byte array.
    sent.list.push(3);
    sent.bytes[0] = 7;
    expect(received).toEqual({ list: [1, 2], bytes: new Uint8Array([1, 2]) });
    // The record is a copy of its own, made by TestHost.invoke apart from the object the scripted
    // answer receives.
    expect(host.calls[0].args).toEqual({ list: [1, 2], bytes: new Uint8Array([1, 2]) });

    // The same check for the reply, which is copied once on leaving the host and again in
    // invokeMethod.
    answer.list.push(2);
    answer.bytes[0] = 0;
    expect(reply).toEqual({ list: [1], bytes: new Uint8Array([9]) });
  });

  // The expected path grows as the copy descends: it starts as "test/component.send arguments",
  // then adds ".key" for a map entry and "[index]" for a list item, so a Map under nested and
  // table is reported at "arguments.nested.table". The class instance fails at the root, because
  // only objects whose prototype is Object.prototype count as maps.
  it.each([
    ['a date', { when: new Date(0) }, 'test/component.send arguments.when'],
    ['a function', [() => 1], 'test/component.send arguments[0]'],
    ['a Map', { nested: { table: new Map() } }, 'test/component.send arguments.nested.table'],
    ['a class instance', new (class Thing {})(), 'test/component.send arguments'],
  ])('rejects %s with a TypeError naming where it sits, sending nothing', async (_, args, where) => {
    // With an answer scripted, a rejection can't come from a missing plugin.
    host.answer('test/component', 'send', null);
    const call = channel.invokeMethod('send', args);
    await expect(call).rejects.toThrow(TypeError);
    await expect(call).rejects.toThrow(`${where} cannot cross a platform channel`);
    // The arguments are copied before the host is invoked, so a value that can't be copied stops
    // the call before it is recorded.
    expect(host.calls).toEqual([]);
  });

  it('rejects a reply outside the codec with a TypeError', async () => {
    // The scripted function itself succeeds; the TypeError comes from copying its Set on the way
    // out of the host.
    host.answer('test/component', 'odd', () => new Set([1]));
    await expect(channel.invokeMethod('odd')).rejects.toThrow(TypeError);
  });

  it('fails an unscripted method as a missing plugin, after recording it', async () => {
    const error = await channel.invokeMethod('unknown').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(MissingPluginException);
    // String uses the exception's own toString, which wraps the message in the class name; the
    // message alone starts at "No implementation".
    expect(String(error)).toBe(
      'MissingPluginException(No implementation found for method unknown on channel test/component)',
    );
    expect(host.callsTo('test/component', 'unknown')).toHaveLength(1);
  });

  it('passes a scripted failure on as it is', async () => {
    const failure = new PlatformException('denied', 'No permission', { reason: 'user' });
    host.fail('test/component', 'set', failure);
    // toBe checks for the same instance: values are copied on a channel, but errors travel through
    // as they are.
    await expect(channel.invokeMethod('set')).rejects.toBe(failure);
  });
});

describe('web host registry', () => {
  let web: WebHost;

  beforeEach(() => {
    // The handlers fail in different ways on purpose: broken and offline throw synchronously,
    // while refused and late return rejected promises. Both ways have to reach the caller as a
    // rejection.
    web = new WebHost().register('test/component', {
      ok: (args) => ({ got: args }),
      broken: () => {
        throw new Error('disk full');
      },
      refused: async () => {
        throw new PlatformException('denied', 'No permission', 'details');
      },
      offline: () => {
        throw new SocketException('Failed host lookup');
      },
      late: () => Promise.reject(new TimeoutException('after 30000 ms')),
    });
    // Runs after the outer beforeEach, so the web host takes the place of the TestHost for this
    // group.
    installPlatformHost(web);
  });

  it('serves a registered method', async () => {
    expect(await channel.invokeMethod('ok', [1])).toEqual({ got: [1] });
  });

  // The last two rows guard the method lookup: toString and constructor can be read from any plain
  // object through its prototype, so a lookup that accepts inherited properties would find a
  // function nobody registered.
  it.each([
    ['an unregistered channel', new MethodChannel('test/elsewhere'), 'ok'],
    ['an unregistered method', channel, 'missing'],
    ['a name inherited by every object', channel, 'toString'],
    ['another inherited name', channel, 'constructor'],
  ])('fails %s as a missing plugin', async (_, target, method) => {
    await expect(target.invokeMethod(method)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('turns a handler that throws into a PlatformException with its message', async () => {
    const error = await channel.invokeMethod('broken').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(PlatformException);
    // An ordinary Error carries no code, so the generic "error" is used, with the original message
    // kept and details null.
    expect(error).toMatchObject({ code: 'error', message: 'disk full', details: null });
  });

  it('keeps a PlatformException, a SocketException and a TimeoutException as they are', async () => {
    await expect(channel.invokeMethod('refused')).rejects.toMatchObject({
      code: 'denied',
      message: 'No permission',
      details: 'details',
    });
    await expect(channel.invokeMethod('offline')).rejects.toBeInstanceOf(SocketException);
    await expect(channel.invokeMethod('late')).rejects.toBeInstanceOf(TimeoutException);
  });

  it('fails a view type without a factory as a missing plugin', () => {
    // createView returns an element rather than a promise, so the failure is thrown at once and
    // the call needs a wrapping function.
    expect(() => web.createView('test/view', null, 'test/view_1')).toThrow(MissingPluginException);
  });
});

describe('calls from the platform to the app', () => {
  it('reach the channel handler with copied arguments and copy its reply back', async () => {
    const args = { event: 'loaded', data: { id: 1 } };
    let seen: unknown = null;
    const reply = { ok: [true] };
    channel.setMethodCallHandler((method, received) => {
      seen = [method, received];
      // Changing the received map shows whose object it is: seen holds the same map and reads
      // "changed", while the sender's args still read "loaded".
      (received as ChannelMap).event = 'changed';
      return reply;
    });
    const answer = (await host.send('test/component', 'onEvent', args)) as typeof reply;
    expect(seen).toEqual(['onEvent', { event: 'changed', data: { id: 1 } }]);
    expect(args.event).toBe('loaded');
    answer.ok.push(false);
    expect(reply.ok).toEqual([true]);
  });

  it('fail as a missing plugin when the app has no handler, or removed it', async () => {
    await expect(host.send('test/component', 'onEvent')).rejects.toBeInstanceOf(MissingPluginException);
    channel.setMethodCallHandler(() => null);
    // Passing null deletes the map entry, so the channel is back to the state before any handler
    // was set.
    channel.setMethodCallHandler(null);
    await expect(host.send('test/component', 'onEvent')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("pass the handler's failure back to the platform", async () => {
    channel.setMethodCallHandler(() => {
      // The handler throws synchronously, but sendToApp is async, so the platform side gets a
      // rejected promise carrying the same error.
      throw new PlatformException('bad-event');
    });
    await expect(host.send('test/component', 'onEvent')).rejects.toMatchObject({ code: 'bad-event' });
  });
});
