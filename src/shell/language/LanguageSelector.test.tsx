/*
 * Renders the language selector against a real provider container and checks what it shows as the
 * list request loads, fails, succeeds or runs again. Without an override the app's own unsupported
 * repository answers, so requests fail at once; with the held repository the test decides when and
 * how a request settles. Settling and refreshing go through `act`, so the container's news has
 * reached the rendered view before the next query.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { muiThemeFrom } from '../../config/muiTheme';
import { appTheme } from '../../config/theme';
import { installTestHost } from '../../platform/testing/testHost';
import {
  Language,
  UnsupportedLanguageRepository,
  languageRepositoryProvider,
  languagesProvider,
  selectedLanguageProvider,
  type AppLanguageRepository,
} from './languageProviders';
import { LanguageSelector } from './LanguageSelector';
import { ProviderContainer, type ProviderOverride } from './providerContainer';
import { ProviderScope } from './ProviderScope';

beforeEach(() => {
  installTestHost();
});

/** A repository whose list requests the test settles one by one. */
function heldRepository() {
  // Filled in call order: `requests[0]` is the first load and `requests[1]` the refresh after it.
  // The array is shared with the test, which sees later requests appear in it.
  const requests: { resolve(list: Language[]): void; reject(error: Error): void }[] = [];
  const repository: AppLanguageRepository = {
    languages: () => new Promise((resolve, reject) => requests.push({ resolve, reject })),
    // A failing current language leaves the selected language null, so the drop-down starts with
    // no entry chosen.
    currentLanguage: () => Promise.reject(new Error('no current language')),
  };
  return { requests, override: languageRepositoryProvider.overrideWith(() => repository) };
}

/**
 * Returns the container the view reads from, so a test can inspect or refresh the very providers
 * on screen.
 */
function renderSelector(overrides: ProviderOverride[] = []) {
  const container = new ProviderContainer({ overrides });
  render(
    <ThemeProvider theme={muiThemeFrom(appTheme())}>
      <ProviderScope container={container}>
        <LanguageSelector />
      </ProviderScope>
    </ThemeProvider>,
  );
  return container;
}

/**
 * An empty async `act` lets waiting promise callbacks run and the resulting renders finish.
 */
const settle = () => act(async () => {});

describe('LanguageSelector', () => {
  it('in this app shows the spinner, then "Try load again", which asks again and stays', async () => {
    // The spy sits on the prototype because the provider constructs its own repository instance,
    // out of the test's reach.
    const asked = vi.spyOn(UnsupportedLanguageRepository.prototype, 'languages');
    renderSelector();
    // The request has already been rejected here, but promise callbacks run later, so the first
    // render still shows the spinner.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await settle();
    const retry = screen.getByRole('button', { name: 'Try load again' });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await userEvent.click(retry);
    await userEvent.click(screen.getByRole('button', { name: 'Try load again' }));
    await settle();

    // One request from the first render and one from each of the two clicks.
    expect(asked).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });

  it('keeps showing the button, not the spinner, while a refresh runs', async () => {
    const { requests, override } = heldRepository();
    renderSelector([override]);
    await act(async () => requests[0].reject(new Error('offline')));

    await userEvent.click(screen.getByRole('button', { name: 'Try load again' }));
    // The second request is still open, yet the earlier error stays in the state, and the selector
    // checks `hasError` before anything else.
    expect(requests).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // A successful outcome clears the error, so the selector passes on to its `hasValue` branch.
    await act(async () => requests[1].resolve([new Language('English')]));
    expect(screen.getByRole('combobox')).toBeInTheDocument();
  });

  it('offers the languages in a drop-down; choosing one keeps nothing', async () => {
    const { requests, override } = heldRepository();
    const container = renderSelector([override]);
    await act(async () => requests[0].resolve([new Language('English'), new Language('Deutsch')]));

    await userEvent.click(screen.getByRole('combobox'));
    // The open menu is drawn in a portal on the document body, so it is found through `screen`.
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['English', 'Deutsch']);
    await userEvent.click(options[1]);

    // The `onChange` of the drop-down is empty, so the holder stays null and the select keeps its
    // empty value.
    expect(container.read(selectedLanguageProvider).state).toBeNull();
    expect(screen.getByRole('combobox')).not.toHaveTextContent('Deutsch');
  });

  it('keeps the drop-down while the list is requested again', async () => {
    const { requests, override } = heldRepository();
    const container = renderSelector([override]);
    await act(async () => requests[0].resolve([new Language('English')]));

    // This refresh comes from outside any user event, so it needs `act` for the view to catch up.
    act(() => {
      container.refresh(languagesProvider);
    });

    expect(requests).toHaveLength(2);
    expect(screen.getByRole('combobox')).toBeInTheDocument();
  });
});
