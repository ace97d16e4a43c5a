/*
 * Takes one open panel through the listed languages, checking the pairing and the error screen in
 * each. The simulator changes the panel's locale while the page stays loaded, so the texts have to
 * switch live. A failed read then brings up the error screen, and its refresh button leads back to
 * the pairing screen, where the next round starts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pairingCodeOn, panelSuite, pullToRefresh, saveScreenshot, screenOf } from './harness';

const suite = panelSuite();

/** Per panel language: the greeting, the regenerate button, the general error title and the refresh button. */
const languages = [
  ['cs', '👋 Ahoj', 'Znovu vygenerovat', 'Něco se pokazilo!', 'Obnovit'],
  ['es', '👋 Hola', 'Regenerar', '¡Algo salió mal!', 'Actualizar'],
  ['fr', '👋 Bonjour', 'Régénérer', 'Une erreur s’est produite!', 'Actualiser'],
  ['hu', '👋 Helló', 'Újragenerálás', 'Valami hiba történt!', 'Frissítés'],
  ['it', '👋 Ciao', 'Rigenera', 'Qualcosa è andato storto!', 'Aggiorna'],
  ['nl', '👋 Hallo', 'Opnieuw genereren', 'Er is iets misgegaan!', 'Vernieuwen'],
  ['no', '👋 Hei', 'Generer på nytt', 'Noe gikk galt!', 'Oppdater'],
  ['pl', '👋 Cześć', 'Wygeneruj ponownie', 'Coś poszło nie tak!', 'Odśwież'],
  ['pt', '👋 Olá', 'Regenerar', 'Algo deu errado!', 'Atualizar'],
  ['ro', '👋 Bună', 'Regenerează', 'Ceva nu a mers bine!', 'Reîmprospătează'],
  ['ru', '👋 Привет', 'Сгенерировать заново', 'Что-то пошло не так!', 'Обновить'],
  ['tr', '👋 Merhaba', 'Yeniden oluştur', 'Bir şeyler ters gitti!', 'Yenile'],
  ['ua', '👋 Привіт', 'Згенерувати знову', 'Щось пішло не так!', 'Оновити'],
] as const;

/** Whether the regenerate button lies inside the code card's cell. */
const regenerateInsideItsCard = (page: Page) =>
  page.locator('[data-pairing-card="code"]').evaluate((cell) => {
    // Only the left and right edges are compared. A button that is not laid out has a box of
    // zeros, which the width check refuses.
    const card = cell.getBoundingClientRect();
    const button = cell.querySelector('button')!.getBoundingClientRect();
    return button.left >= card.left && button.right <= card.right && button.width > 0;
  });

describe('the further languages in Chromium', () => {
  // The rounds share one page and so one timeout: 240 s over 13 languages leaves about 18 s for
  // each.
  it('shows the pairing and error screens in each language the panel is set to', async () => {
    const panel = await suite.open();
    const { page } = panel;
    // The code is read once and names the panel in every later edit.
    const code = await pairingCodeOn(page);

    for (const [language, hello, regenerate, generalError, refresh] of languages) {
      suite.sim.control.edit(code, { attributes: { default_locale: language } });
      const pairing = screenOf(page, 'pairing');
      // The greeting differs in every row, so it proves the switch has arrived; the button alone
      // would not, as "Regenerar" is both Spanish and Portuguese.
      await pairing.getByRole('heading', { name: hello }).waitFor();
      await pairing.getByRole('button', { name: regenerate }).waitFor();
      await saveScreenshot(page, `language-${language}-pairing`);
      // Upright, the code card is at its narrowest: the caption still keeps to it.
      await page.setViewportSize({ width: 800, height: 1280 });
      // Polled, since the layout may settle only some time after the resize.
      await expect.poll(() => regenerateInsideItsCard(page)).toBe(true);
      await page.setViewportSize({ width: 1280, height: 800 });

      // The fault is set just before the pull and holds for one read, so the read after the
      // refresh button is pressed can succeed.
      suite.sim.control.injectFault({
        method: 'GET',
        path: '/api/v1/display-panels/:id',
        status: 500,
        times: 1,
      });
      await pullToRefresh(page);
      const error = screenOf(page, 'error');
      await error.getByRole('heading', { name: generalError }).waitFor();
      await saveScreenshot(page, `language-${language}-error`);

      await error.getByRole('button', { name: refresh }).click();
      // The next edit waits for the pairing screen, so a new round never starts on the error
      // screen.
      await pairing.waitFor();
    }
    expect(panel.pageErrors).toEqual([]);
  }, 240_000);
});
