/*
 * Checks the language providers in fresh containers, first as this app configures them and then
 * with single providers overridden. Reading a request provider starts its request, and a flush
 * lets the outcome arrive before the state is read again. The selected language depends on the
 * current-language request, so its cases also cover when its holder is kept and when it is
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import {
  Language,
  UnsupportedLanguageRepository,
  currentLanguageProvider,
  ecommerceSearchRepositoryProvider,
  languageControlSelection,
  languageRepositoryProvider,
  languagesProvider,
  optionalServiceProvider,
  selectedLanguageProvider,
} from './languageProviders';
import { ProviderContainer } from './providerContainer';

/**
 * A timer fires after the promise callbacks already queued, so settled requests have been taken in
 * by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the language providers of this app', () => {
  it('fail both requests with "AppLanguageRepository is not supported"', async () => {
    const container = new ProviderContainer();
    expect(container.read(languageRepositoryProvider)).toBeInstanceOf(UnsupportedLanguageRepository);
    // These two reads start the requests; their loading states are of no interest here.
    container.read(languagesProvider);
    container.read(currentLanguageProvider);

    await flush();

    // A partial match: further fields of the state are left open, and the error is compared by its
    // message.
    const failed = {
      kind: 'error',
      hasValue: false,
      error: new Error('AppLanguageRepository is not supported'),
    };
    expect(container.read(languagesProvider)).toMatchObject(failed);
    expect(container.read(currentLanguageProvider)).toMatchObject(failed);
  });

  it('keep the selected language none for the whole run', async () => {
    const container = new ProviderContainer();
    const selected = container.read(selectedLanguageProvider);

    await flush();
    container.refresh(languagesProvider);
    await flush();

    // The same holder, not just an equal one. Its provider watches whether the current language
    // has a value, and going from loading to failed leaves that at false; the refreshed list is
    // not among its dependencies.
    expect(container.read(selectedLanguageProvider)).toBe(selected);
    expect(selected.state).toBeNull();
  });

  it('set the selected language to the current one once that request has a value', async () => {
    const english = new Language('English');
    const container = new ProviderContainer({
      overrides: [
        languageRepositoryProvider.overrideWith(() => ({
          languages: () => Promise.resolve([english]),
          currentLanguage: () => Promise.resolve(english),
        })),
      ],
    });
    // The request is still running, so the first holder is built without a selection.
    expect(container.read(selectedLanguageProvider).state).toBeNull();

    await flush();

    // Read anew on purpose: the arriving value makes the provider build a second holder and close
    // the first, so a reference kept from before would be out of date.
    expect(container.read(selectedLanguageProvider).state).toEqual(english);
  });

  // The selection compares with null alone, so an empty object counts as a present service.
  it.each([
    ['absent', null, false],
    ['present', {}, true],
  ])('show the language control only with the optional service %s', (_case, service, shown) => {
    const container = new ProviderContainer({
      overrides: [optionalServiceProvider.overrideWith(() => service)],
    });

    expect(container.read(languageControlSelection)).toBe(shown);
  });

  it('fail a read of the e-commerce search source', () => {
    // The build throws during the read, so the read is wrapped in a function for `toThrow` to
    // catch it.
    expect(() => new ProviderContainer().read(ecommerceSearchRepositoryProvider)).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
  });
});
