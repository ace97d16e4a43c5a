import { PusherRealtime, startSimulator, type SimulatorHandle } from '@zeko/backend-simulator';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { saveScreenshot, type ServedApp } from './harness';
import { buildDisplayApp, simulatorEnv, type DisplayAppBuild } from './harness/display-app';
import { openPanel, pullToRefresh, screenOf, type OpenPanel } from './harness/panel-app';

const appKey = 'e2e-app-key';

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

let sim: SimulatorHandle;
let appBuild: DisplayAppBuild;
let app: ServedApp;
let panel: OpenPanel | undefined;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, realtime: new PusherRealtime({ appKey }) });
  appBuild = await buildDisplayApp();
  app = await appBuild.serve(simulatorEnv(sim.authority, appKey));
});

afterAll(async () => {
  await panel?.close();
  await app?.close();
  await appBuild?.close();
  await sim?.stop();
});

const codeOn = async (page: Page) => {
  const code = page.locator('[data-pairing-code]');
  await expect.poll(async () => (await code.textContent())?.trim().length ?? 0).toBeGreaterThan(0);
  return (await code.textContent())!.replace(/\s/g, '');
};

describe('the further languages in Chromium', () => {
  it('shows the pairing and error screens in each language the panel is set to', async () => {
    panel = await openPanel({ appUrl: app.url, spki: sim.spki });
    const { page } = panel;
    const code = await codeOn(page);

    for (const [language, hello, regenerate, generalError, refresh] of languages) {
      sim.control.edit(code, { attributes: { default_locale: language } });
      const pairing = screenOf(page, 'pairing');
      await pairing.getByRole('heading', { name: hello }).waitFor();
      await pairing.getByRole('button', { name: regenerate }).waitFor();
      await saveScreenshot(page, `language-${language}-pairing`);

      sim.control.injectFault({ method: 'GET', path: '/api/v1/display-panels/:id', status: 500, times: 1 });
      await pullToRefresh(page);
      const error = screenOf(page, 'error');
      await error.getByRole('heading', { name: generalError }).waitFor();
      await saveScreenshot(page, `language-${language}-error`);

      await error.getByRole('button', { name: refresh }).click();
      await pairing.waitFor();
    }
    expect(panel.pageErrors).toEqual([]);
  }, 240_000);
});
