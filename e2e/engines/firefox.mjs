// Firefox ESR, headless, driven by puppeteer-core over WebDriver BiDi.
import { launch } from 'puppeteer-core';

import { findOnPath } from './paths.mjs';
import { recorderSource } from './recorder.mjs';

/** The Firefox to drive: FIREFOX_PATH when set, else firefox-esr or firefox on PATH. */
export function findFirefox() {
  return findOnPath('FIREFOX_PATH', ['firefox-esr', 'firefox']);
}

const PREFS = {
  // Media plays without a gesture, as in the Chromium runs.
  'media.autoplay.default': 0,
  // The camera and notifications are refused without a prompt, as Chromium does by default.
  'permissions.default.camera': 2,
  'permissions.default.microphone': 2,
  'permissions.default.desktop-notification': 2,
  // Nothing leaves 127.0.0.1.
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
};

export async function openFirefox({ executablePath, viewport }) {
  const browser = await launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: PREFS,
  });
  try {
    const page = await browser.newPage();
    await page.setViewport(viewport);
    await page.evaluateOnNewDocument(recorderSource);
    return {
      version: await browser.version(),
      open: async (url) => void (await page.goto(url)),
      reload: async () => void (await page.reload()),
      click: (selector) => page.click(selector),
      evaluate: (body) => page.evaluate(`(() => {${body}})()`),
      screenshot: async (path) => void (await page.screenshot({ animations: 'disabled', path })),
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
