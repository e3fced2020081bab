// For tests: an error-report client that keeps its reports in memory instead of sending them.
import * as Sentry from '@sentry/react';
import type { BrowserOptions, ErrorEvent } from '@sentry/react';

type Envelope = Parameters<ReturnType<NonNullable<BrowserOptions['transport']>>['send']>[0];

export class RecordedReports {
  private envelopes: Envelope[] = [];

  /** Client options that keep every envelope here: no network, no default integrations. */
  readonly options: BrowserOptions = {
    defaultIntegrations: false,
    transport: () => ({
      send: (envelope) => {
        this.envelopes.push(envelope);
        return Promise.resolve({});
      },
      flush: () => Promise.resolve(true),
    }),
  };

  clear(): void {
    this.envelopes = [];
  }

  /** The events the client has sent, once it has flushed what it holds. */
  async events(): Promise<ErrorEvent[]> {
    await Sentry.flush();
    return this.envelopes.flatMap(([, items]) =>
      items.filter(([header]) => header.type === 'event').map(([, payload]) => payload as ErrorEvent),
    );
  }
}
