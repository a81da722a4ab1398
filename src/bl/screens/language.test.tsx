import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { currentLocale } from '~/base/utils/language';
import { ScreenFrameProvider } from '~/bl/widgets/screen-frame';
import { anyDeclaration } from '~/main/route-declaration';
import { LANGUAGE_ROUTES } from '~/main/routes/language';
import { useScreenHarness } from './screen-test-support';
import { Language, type LanguageScreenServices } from './language';

function services(setString: LanguageScreenServices['preferences']['setString'] = async () => undefined) {
  return {
    preferences: { getString: () => undefined, setString: vi.fn(setString) },
    dispatch: vi.fn(),
    navigatorPop: vi.fn(),
    navigatorPushNamedAndRemoveUntil: vi.fn(),
  } satisfies LanguageScreenServices;
}

useScreenHarness();
beforeEach(() => currentLocale.set('ru'));
afterEach(() => currentLocale.set('ru'));

// The screen in the frame its route declares, with the test's doubles for the services.
const draw = (doubles: LanguageScreenServices) =>
  render(
    <ScreenFrameProvider frame={anyDeclaration(LANGUAGE_ROUTES, '/language')!.frame!}>
      <Language services={doubles} />
    </ScreenFrameProvider>,
  );

describe('language screen', () => {
  it('shows the apply button only while another language is selected', async () => {
    draw(services());
    expect(screen.getByRole('heading', { name: 'Язык приложения' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Русский язык', pressed: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Сменить язык' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(screen.getByRole('button', { name: 'English', pressed: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Сменить язык' })).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Русский язык' }));
    expect(screen.queryByRole('button', { name: 'Сменить язык' })).toBeNull();
  });

  it('applies the choice: stores it, reloads the configuration and restarts at the splash', async () => {
    const doubles = services();
    draw(doubles);
    await userEvent.click(screen.getByRole('button', { name: 'Қазақ тілі' }));
    await userEvent.click(screen.getByRole('button', { name: 'Сменить язык' }));

    expect(await screen.findByRole('heading', { name: 'Қолданба тілі' })).toBeTruthy();
    await vi.waitFor(() => expect(doubles.navigatorPushNamedAndRemoveUntil).toHaveBeenCalled());
    expect(doubles.preferences.setString).toHaveBeenCalledWith({ key: 'language', value: 'kk' });
    expect(doubles.dispatch).toHaveBeenCalledWith(['bl.korvel.models.sync/global-config', { language: 'kk' }]);
    expect(doubles.navigatorPushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash');
    expect(doubles.dispatch.mock.invocationCallOrder[0]).toBeLessThan(doubles.navigatorPushNamedAndRemoveUntil.mock.invocationCallOrder[0]);
    expect(screen.queryByRole('button', { name: 'Тілді өзгерту' })).toBeNull();
  });

  it('changes only the texts when the choice cannot be stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const doubles = services(() => Promise.reject(new Error('disk full')));
    draw(doubles);
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    await userEvent.click(screen.getByRole('button', { name: 'Сменить язык' }));

    expect(await screen.findByRole('heading', { name: 'App language' })).toBeTruthy();
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(doubles.dispatch).not.toHaveBeenCalled();
    expect(doubles.navigatorPushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('pops itself on the back arrow without changing anything', async () => {
    const doubles = services();
    draw(doubles);
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(doubles.navigatorPop).toHaveBeenCalledOnce();
    expect(currentLocale.get()).toBe('ru');
    expect(doubles.preferences.setString).not.toHaveBeenCalled();
  });
});
