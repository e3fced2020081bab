import type { AppConfig } from '../../config/appConfig';
import { Cubit } from '../../toolkit/stateHolder';
import { ValueRecord, deepEquals } from '../../toolkit/valueRecord';
import { FutureProvider, Provider } from './providerContainer';

/** A content language the repository offers. */
export class Language extends ValueRecord {
  readonly typeName = 'Language';

  constructor(readonly name: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name];
  }
}

/** A source of content languages. */
export interface AppLanguageRepository {
  languages(): Promise<readonly Language[]>;
  currentLanguage(): Promise<Language>;
}

/** The repository of an app without a language choice: every request fails at once. */
export class UnsupportedLanguageRepository implements AppLanguageRepository {
  languages(): Promise<readonly Language[]> {
    return Promise.reject(new Error('AppLanguageRepository is not supported'));
  }

  currentLanguage(): Promise<Language> {
    return Promise.reject(new Error('AppLanguageRepository is not supported'));
  }
}

/** The chosen language, or null; its listeners hear only of changes. */
export class SelectedLanguageHolder extends Cubit<Language | null> {
  constructor() {
    super(null);
  }

  select(language: Language | null): void {
    if (!deepEquals(language, this.state)) this.emit(language);
  }
}

/** The app-level optional service; start-up's scope overrides it with the configuration's value. */
export const optionalServiceProvider = new Provider<AppConfig['optionalService']>(
  'optionalServiceProvider',
  () => null,
);

/** Whether the top bars show the language control in place of the page title: only with a service present. */
export const languageControlSelection = optionalServiceProvider.select((service) => service !== null);

export const languageRepositoryProvider = new Provider<AppLanguageRepository>(
  'languageRepositoryProvider',
  (ref) => {
    ref.watch(optionalServiceProvider);
    return new UnsupportedLanguageRepository();
  },
);

export const languagesProvider = new FutureProvider<readonly Language[]>('languagesProvider', (ref) =>
  ref.watch(languageRepositoryProvider).languages(),
);

export const currentLanguageProvider = new FutureProvider<Language>('currentLanguageProvider', (ref) =>
  ref.watch(languageRepositoryProvider).currentLanguage(),
);

export const selectedLanguageProvider = new Provider<SelectedLanguageHolder>(
  'selectedLanguageProvider',
  (ref) => {
    const holder = new SelectedLanguageHolder();
    ref.onDispose(() => void holder.close());
    // Made anew whenever the current language comes to hold a value or stops holding one.
    if (ref.watch(currentLanguageProvider.select((current) => current.hasValue))) {
      const current = ref.watch(currentLanguageProvider);
      holder.select(current.value ?? null);
    }
    return holder;
  },
);

/** The e-commerce search source: this app has none, so reading it fails. */
export const ecommerceSearchRepositoryProvider = new Provider<never>(
  'ecommerceSearchRepositoryProvider',
  () => {
    throw new Error('This is ecommerceSearchRepositoryProvider stub');
  },
);
