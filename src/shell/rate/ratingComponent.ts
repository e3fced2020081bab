import { getPreferenceStore, type PreferenceStore } from '../../services/preferences/preferenceStore';
import { launchUrl } from '../../toolkit/device/urlLauncher';
import { defineEnum, type EnumValue } from '../../toolkit/valueRecord';
import { appStoreLink } from '../share/storeLink';

export const RateEvent = defineEnum('RateEvent', [
  'initialized',
  'dialogOpened',
  'ratePressed',
  'laterPressed',
  'noThanksPressed',
]);
export type RateEvent = EnumValue<
  'initialized' | 'dialogOpened' | 'ratePressed' | 'laterPressed' | 'noThanksPressed'
>;

const dayMs = 24 * 60 * 60 * 1000;

/** One stored condition of the prompt. */
interface RateCondition {
  /** Whether this condition lets the prompt show. */
  readonly isMet: boolean;
  read(store: PreferenceStore, now: number): void;
  /** Answers whether the event changed the condition. */
  onEvent(event: RateEvent, now: number): boolean;
  write(store: PreferenceStore): Promise<void>;
}

/** The earliest moment of the next prompt. */
class MinimumDateCondition implements RateCondition {
  private date = 0;

  constructor(
    private readonly key: string,
    private readonly firstDays: number,
    private readonly laterDays: number,
  ) {}

  get isMet(): boolean {
    return this.date < Date.now();
  }

  read(store: PreferenceStore, now: number): void {
    this.date = store.getInt(this.key) ?? now + this.firstDays * dayMs;
  }

  onEvent(event: RateEvent, now: number): boolean {
    if (event !== RateEvent.laterPressed) return false;
    this.date = now + this.laterDays * dayMs;
    return true;
  }

  write(store: PreferenceStore): Promise<void> {
    return store.setInt(this.key, this.date);
  }
}

/** The number of starts; kept, but no minimum holds the prompt back. */
class LaunchesCondition implements RateCondition {
  private launches = 0;

  constructor(private readonly key: string) {}

  get isMet(): boolean {
    return this.launches >= 0;
  }

  read(store: PreferenceStore): void {
    this.launches = store.getInt(this.key) ?? 0;
  }

  onEvent(event: RateEvent): boolean {
    if (event === RateEvent.initialized) {
      this.launches += 1;
      return true;
    }
    return event === RateEvent.laterPressed;
  }

  write(store: PreferenceStore): Promise<void> {
    return store.setInt(this.key, this.launches);
  }
}

/** Set once the user has rated or declined: the prompt never shows again. */
class DoNotOpenAgainCondition implements RateCondition {
  private doNotOpenAgain = false;

  constructor(private readonly key: string) {}

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  read(store: PreferenceStore): void {
    this.doNotOpenAgain = store.getBool(this.key) ?? false;
  }

  onEvent(event: RateEvent): boolean {
    if (event !== RateEvent.ratePressed && event !== RateEvent.noThanksPressed) return false;
    this.doNotOpenAgain = true;
    return true;
  }

  write(store: PreferenceStore): Promise<void> {
    return store.setBool(this.key, this.doNotOpenAgain);
  }
}

export interface RatingComponentOptions {
  /** Put before each stored key. */
  readonly preferencesPrefix: string;
  readonly storeAppId: string;
  /** Days from the first start before the first prompt. */
  readonly minDays: number;
  /** Days to wait after "MAYBE LATER" or a dismissal. */
  readonly remindDays: number;
}

/** Counts, stores and decides: the three conditions of the prompt, and the store page. */
export class RatingComponent {
  private store: PreferenceStore | null = null;
  private readonly conditions: readonly RateCondition[];

  constructor(private readonly options: RatingComponentOptions) {
    const prefix = options.preferencesPrefix;
    this.conditions = [
      new MinimumDateCondition(`${prefix}minimumDate`, options.minDays, options.remindDays),
      new LaunchesCondition(`${prefix}launches`),
      new DoNotOpenAgainCondition(`${prefix}doNotOpenAgain`),
    ];
  }

  /** Reads the stored values and counts this start. Fails when the preferences cannot be read. */
  async load(): Promise<void> {
    const store = await getPreferenceStore();
    const now = Date.now();
    for (const condition of this.conditions) condition.read(store, now);
    this.store = store;
    await this.offer(RateEvent.initialized);
  }

  /** Whether every condition lets the prompt show. */
  get shouldOpenDialog(): boolean {
    return this.conditions.every((condition) => condition.isMet);
  }

  /** Hands the event to every condition; when one changed, all values are written, in order. */
  async offer(event: RateEvent): Promise<void> {
    const now = Date.now();
    // Every condition hears the event, whatever the others answer.
    const changed = this.conditions.map((condition) => condition.onEvent(event, now)).some(Boolean);
    if (!changed) return;
    const store = this.store;
    if (!store) throw new Error('The rating component has not loaded its values');
    for (const condition of this.conditions) await condition.write(store);
  }

  /** Opens the app's store page; whether it opened is not looked at. */
  openStorePage(): void {
    launchUrl(appStoreLink(this.options.storeAppId), { external: true }).catch(() => {
      // The outcome (store, browser or failure) does not change anything here.
    });
  }
}
