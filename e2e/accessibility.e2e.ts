/*
 * Drives the app in a browser with Playwright and checks that its screens work with a screen
 * reader, with the keyboard alone, on a narrow or zoomed view and with reduced motion. A test
 * prepares its state first (onboarding done, tags, probes), then calls openApp, goes to a screen,
 * waits for something that proves the screen is there, and only then audits or measures it;
 * without that wait the check could meet the screen before. The helpers run code inside the page
 * and hand back plain data, which the tests compare. The tests for a first start leave
 * finishOnboarding out.
 */
import type { Page } from '@playwright/test';
import { auditAccessibility } from './accessibilityAudit';
import timings from '../src/resources/data/instructionTimings.json';
import { expect, test } from './fixtures';
import {
  currentAudio,
  finishOnboarding,
  installFrameProbe,
  installProbes,
  longestFrameChain,
  resetFrameChain,
} from './pageProbes';

/** The card resuscitation opens on from another instruction. */
const compressionsStep = timings.REANIMATE.findIndex(
  (step) => 'startsCompressions' in step && step.startsCompressions,
);

/**
 * The tests below pick tiles by position (0, 2, 3 and 5), so a new tile belongs at the end. The
 * texts are matched exactly against the buttons' accessible names.
 */
const TILES = [
  'Bewusteloos: ademt wel',
  'Hevige bloeding',
  'Brandwond',
  'Ademt niet: reanimeer nu',
  'Vergiftiging',
  'Ernstige verslikking',
];

/** The step count of the instruction on screen, read from its first card. */
async function stepCount(page: Page): Promise<number> {
  // Every match but the last in document order is passed over, because reading the text of a
  // locator with several matches is an error in Playwright.
  const indicator = await page
    .getByText(/^Stap 1 \/ \d+$/)
    .last()
    .textContent();
  // "Stap 1 / 10" splits at "/ " into "Stap 1 " and "10", which gives 10. Without text the result
  // is NaN, and no card label matches that.
  return Number(indicator?.split('/ ')[1]);
}

/** Where keyboard focus is, and whether it sits in something hidden from sight or from readers. */
function focused(page: Page) {
  // The function runs in the browser, so it can return plain data but not the element itself.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body (or null): focus is then on no control of
    // the page.
    if (!element || element === document.body) return null;
    // An aria-label wins over the text, even an empty one, since ?? passes over null alone. Text
    // is trimmed and cut to 40 characters, so a longer text never equals its full name. closest()
    // starts at the element itself, so a control that is inert or aria-hidden counts as hidden, as
    // does one inside such a parent.
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '',
      hidden:
        element.closest('[inert], [aria-hidden="true"]') !== null || !element.checkVisibility(),
    };
  });
}

/** Presses Tab until focus has gone once round the page; the names it reached, in order. */
async function tabRound(page: Page): Promise<{ name: string; hidden: boolean }[]> {
  const reached: { name: string; hidden: boolean }[] = [];
  // Sixty presses are the limit, so a page where focus never comes back to its first stop still
  // ends the loop.
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Focus can leave the page's controls between the last and the first; that press counts but
    // adds no stop.
    if (!now) continue;
    // The round is over when the first name comes back: stops A, B, C, A give A, B, C. Stops are
    // told apart by name, so the first one's name has to be unique on the page. The length check
    // lets the very first stop through.
    if (reached.length > 0 && now.name === reached[0]!.name) break;
    reached.push(now);
  }
  return reached;
}

test.describe('accessibility of the main app', () => {
  // Runs before each test of the group, and so before the test's own openApp call.
  test.beforeEach(async ({ page }) => {
    await installProbes(page);
    await finishOnboarding(page);
  });

  test('home', async ({ page, openApp, expectAccessible }) => {
    await openApp();
    await expect(page.getByRole('button', { name: TILES[0], exact: true })).toBeVisible();
    await expectAccessible('home');
  });

  // One test for each tile, made while the file loads. The tile's name is part of the title
  // because Playwright wants titles within a file to be unique.
  for (const tile of TILES) {
    test(`the instruction "${tile}", on its first and its last card`, async ({
      page,
      openApp,
      expectAccessible,
    }) => {
      await openApp();
      await page.getByRole('button', { name: tile, exact: true }).click();
      // Being in the viewport is the proof here, not being visible: Playwright also calls a card
      // visible when it is scrolled out to the side.
      await expect(page.getByText(/^Stap 1 \/ \d+$/)).toBeInViewport();
      await expectAccessible(`${tile}, first card`);
      const count = await stepCount(page);
      // A card is as wide as the window, so card n (from 0) starts at n window widths. With 10
      // steps and a window of 390, the last card is number 9, at 3510. The value goes in as an
      // argument because the function cannot see the test's variables from inside the browser.
      await page.getByTestId('instruction.carousel').evaluate((list, last) => {
        list.scrollLeft = last * window.innerWidth;
      }, count - 1);
      // Waits for the scroll to arrive, so that the audit meets the last card and not the first.
      await expect(page.getByText(`Stap ${count} / ${count}`)).toBeInViewport();
      await expectAccessible(`${tile}, last card`);
    });
  }

  test('resuscitation opened on top of another instruction', async ({
    page,
    openApp,
    expectAccessible,
  }) => {
    await openApp();
    await page.getByRole('button', { name: TILES[0], exact: true }).click();
    // Nine window widths lead to the tenth card, the last of this instruction, where the button
    // for resuscitation is pressed.
    await page.getByTestId('instruction.carousel').evaluate((list) => {
      list.scrollLeft = 9 * window.innerWidth;
    });
    await page.getByRole('button', { name: 'Direct reanimeren' }).click();
    // compressionsStep counts from 0 and the label from 1: an index of 3 would read "Stap 4 / 12".
    // Were no step marked, the index would be -1 and the label "Stap 0 / 12", which fails here.
    await expect(page.getByText(`Stap ${compressionsStep + 1} / 12`)).toBeInViewport();
    await expectAccessible('resuscitation on top');
  });

  for (const tab of ['TAVIK', 'Webshop', 'Inbox', 'Meer']) {
    test(`the tab "${tab}"`, async ({ page, openApp, expectAccessible }) => {
      await openApp();
      await page.getByTestId(`tab.${tab}`).click();
      // Home's tile has to be gone first, or the audit could still be looking at Home under the
      // other tab's name.
      await expect(page.getByRole('button', { name: TILES[0], exact: true })).toBeHidden();
      await expectAccessible(`the tab ${tab}`);
    });
  }
});

test.describe('accessibility of the knowledge base and the inbox', () => {
  test.beforeEach(async ({ page }) => {
    // This and the init script below come before openApp: an init script runs at the navigations
    // after it is added, ahead of the page's own scripts, so the app finds the tags at its first
    // read.
    await finishOnboarding(page);
    // Smart-app choices bring the personal section and the featured carousel.
    await page.addInitScript(() =>
      window.localStorage.setItem('TAGS', JSON.stringify(['likes_sport', 'likes_outdoors'])),
    );
  });

  test('home with its featured articles', async ({ page, openApp, expectAccessible }) => {
    await openApp();
    // Several articles match, and an expectation on one element fails for several, hence the
    // first.
    await expect(
      page.locator('[data-testid^="home.article."][role="button"]').first(),
    ).toBeVisible();
    await expectAccessible('home with featured articles');
  });

  test('the overview with its personal section and carousel', async ({
    page,
    openApp,
    expectAccessible,
  }) => {
    await openApp();
    // The featured themes come with the CMS copy, which Home's start-up fetches and stores.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('FIRST_AID_FACTS') !== null))
      .toBe(true);
    // Pressed after the stored copy has been seen, so the overview has its themes to draw.
    await page.getByRole('tab', { name: 'TAVIK' }).click();
    await expect(page.getByTestId(/^facts\.slide\./).first()).toBeVisible();
    await expectAccessible('knowledge-base overview');
  });

  test('an article, and the article it leads to', async ({ page, openApp, expectAccessible }) => {
    await openApp('/tavik/tavik-tips/hulp-inschakelen/');
    // A locator is looked up again at each use, so this is whichever such screen comes last in the
    // document at that moment. The check after the click therefore starts from the page and not
    // from this locator.
    const article = page.getByTestId('screen.FirstAidFactsDetails').last();
    await expect(article.getByRole('heading', { name: 'Wie bel je?' })).toBeVisible();
    await expectAccessible('article');
    await article.getByRole('button', { name: 'Stabiele zijligging' }).click();
    await expect(
      page.getByRole('heading', { name: 'Stabiele zijligging', exact: true }).last(),
    ).toBeVisible();
    await expectAccessible('related article on top');
  });

  test('search, empty and with results', async ({ page, openApp, expectAccessible }) => {
    await openApp('/tavik/tavik-tips');
    await page.getByTestId('facts.search_bar').click();
    const search = page.getByTestId('screen.Search');
    // Nothing has been typed yet: an empty query shows the same text as one without results.
    await expect(search.getByText('Geen zoekresultaten')).toBeVisible();
    await expectAccessible('search without a query');
    await search.getByPlaceholder('Zoeken').fill('beet');
    await expect(search.getByTestId(/^search\.row\./).first()).toBeVisible();
    await expectAccessible('search results');
  });
});

test.describe('search for an emergency', () => {
  // Each row holds a query, the tile it has to find and the step count to expect. The second query
  // has spaces around it and a capital, which must not keep the tile from being found. Where the
  // count is undefined, the test checks the first card without its total.
  for (const [query, tile, steps] of [
    ['reanimeren', TILES[3], 12],
    [' Ademt niet ', TILES[3], 12],
    ['verslikken', TILES[5], undefined],
  ] as const) {
    test(`"${query}" finds "${tile}" above the articles, and the row opens it`, async ({
      page,
      openApp,
      expectAccessible,
    }) => {
      await finishOnboarding(page);
      await openApp();
      await page.getByTestId('home.search_bar').click();
      const search = page.getByTestId('screen.Search');
      await search.getByPlaceholder('Zoeken').fill(query);
      // The row carries the tile's full name; the exact match keeps out rows that merely contain
      // it.
      const row = search.getByRole('button', { name: tile, exact: true });
      await expect(row).toBeVisible();
      await expect(search.getByRole('heading', { name: 'Eerste hulp nu' })).toBeVisible();
      await expectAccessible(`search for ${query}`);
      await row.click();
      await expect(page.getByText(/^Stap 1 \/ \d+$/)).toBeInViewport();
      // The total of 12 tells that the right instruction opened, as the pattern above accepts a
      // first card with any total.
      if (steps) await expect(page.getByText(`Stap 1 / ${steps}`)).toBeInViewport();
    });
  }
});

test.describe('accessibility of the onboarding and the newsletter', () => {
  test('every step of a first start, the form and its errors', async ({
    page,
    openApp,
    expectAccessible,
  }) => {
    // The app opens without finishOnboarding, so it begins at the welcome step.
    await openApp();
    const step = (name: string) => page.getByTestId(`onboarding.step.${name}`);
    await expect(step('Welcome')).toBeVisible();
    await expectAccessible('onboarding welcome');
    await page.getByRole('button', { name: 'Volgende' }).click();
    await expect(step('PushNotification')).toBeVisible();
    await expectAccessible('onboarding notifications');
    await page.getByRole('button', { name: 'Niet nu' }).click();
    await expect(step('SmartApp')).toBeVisible();
    await expectAccessible('onboarding smart-app choices');
    await page.getByText('Wat als ik de app slimmer maak?').click();
    await expect(step('SmartAppInfo')).toBeVisible();
    await expectAccessible('onboarding smart-app explanation');
    await page.getByRole('button', { name: 'Maak mijn app slimmer!' }).click();
    // The explanation's button has led back to the choices, so this "Niet nu" is the one of the
    // choices step, and it leads on to the newsletter.
    await page.getByRole('button', { name: 'Niet nu' }).click();
    await expect(step('NewsletterSubscription')).toBeVisible();
    await expectAccessible('onboarding newsletter offer');

    await page.getByRole('button', { name: 'Aanmelden nieuwsbrief' }).click();
    await expect(page.getByLabel('Voornaam')).toBeVisible();
    await expectAccessible('newsletter form');
    // The asterisk is part of the label's text, not a wildcard. The wrong address goes first, so
    // that the form can be audited with its error before it is sent properly.
    await page.getByLabel('E-mailadres*').fill('geen-adres');
    // Without the exact match, "Aanmelden nieuwsbrief" would fit this name as well.
    await page.getByRole('button', { name: 'Aanmelden', exact: true }).click();
    await expect(page.getByText('Ongeldig e-mailadres')).toBeVisible();
    await expectAccessible('newsletter form with an error');
    await page.getByLabel('Voornaam').fill('Sanne');
    // The time in milliseconds makes a new address on each run, so an address left by an earlier
    // run is not sent again.
    await page.getByLabel('E-mailadres*').fill(`toegankelijk-${Date.now()}@voorbeeld.nl`);
    await page.getByRole('button', { name: 'Aanmelden', exact: true }).click();
    await expect(step('NewsletterSubscriptionDone')).toBeVisible();
    await expectAccessible('onboarding thank-you');
  });
});

test.describe('accessibility of the More tab and its pages', () => {
  test.beforeEach(async ({ page }) => {
    await finishOnboarding(page);
  });

  test('the menu, the smart-app settings and their explanation', async ({
    page,
    openApp,
    expectAccessible,
  }) => {
    await openApp();
    await page.getByTestId('tab.Meer').first().click();
    await expect(page.getByTestId('screen.MoreTab')).toBeVisible();
    await expectAccessible('More');
    await page.getByRole('button', { name: 'Instellingen slimme app' }).click();
    await expect(page.getByRole('checkbox', { name: 'Ik sport regelmatig' })).toBeVisible();
    await expectAccessible('smart-app settings');
    await page.getByText('Wat als ik de app slimmer maak?').click();
    await expect(page.getByText('De app slimmer maken… waarom?')).toBeVisible();
    await expectAccessible('smart-app explanation from More');
  });

  for (const title of ['Contact', 'Over deze app', 'Statusbord']) {
    test(`the web screen with "${title}", and the page in it`, async ({
      page,
      browser,
      openApp,
      expectAccessible,
    }) => {
      await openApp();
      await page.getByTestId('tab.Meer').first().click();
      await page.getByRole('button', { name: title }).click();
      await expect(page.getByTestId('screen.Web')).toBeVisible();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expectAccessible(`web screen ${title}`);

      // The built-in pages are the app's own HTML, framed without scripts: audit them on a page
      // of their own.
      const builtIn = await page.locator('iframe').getAttribute('srcdoc');
      // A frame without srcdoc has no built-in HTML to audit; for such a title the test ends with
      // the audit of the web screen around it.
      if (builtIn === null) return;
      // A page made from the browser gets a context of its own, apart from the app's page with its
      // storage and init scripts.
      const alone = await browser.newPage();
      try {
        await alone.setContent(builtIn);
        // Comparing the findings with an empty list, rather than counting them, makes a failure
        // print what was found.
        expect(await auditAccessibility(alone), `the built-in page ${title}`).toEqual([]);
      } finally {
        // Closes the extra page after a failed audit too; its context goes with it.
        await alone.close();
      }
    });
  }
});

test.describe('keyboard and screen reader', () => {
  test.beforeEach(async ({ page }) => {
    await installProbes(page);
    await finishOnboarding(page);
  });

  test('the step cards turn with the arrow keys and the step buttons as with a swipe; each turn is announced', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await page.getByRole('button', { name: 'Bewusteloos: ademt wel', exact: true }).click();
    await expect(page.getByText('Stap 1 / 10')).toBeInViewport();
    // The voice may not have started yet, and there may be no audio at all; both are simply not
    // true yet, and the poll asks again.
    await expect.poll(async () => (await currentAudio(page))?.playing).toBe(true);
    const status = page.getByRole('status');

    // The voice turns the card at the second step's start; the screen reader hears of it, and
    // the voice goes on.
    await expect(page.getByText('Stap 2 / 10')).toBeInViewport({ timeout: 10_000 });
    // The pattern is tied to the start and ends at the colon, because text of the step itself
    // follows.
    await expect(status).toHaveText(/^Stap 2 van 10: /);
    expect((await currentAudio(page))?.playing).toBe(true);

    // An arrow key turns the card as a swipe does: silence, the next card.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('Stap 3 / 10')).toBeInViewport();
    await expect(status).toHaveText(/^Stap 3 van 10: /);
    // No audio counts as silence here, the same as audio that is paused.
    await expect.poll(async () => (await currentAudio(page))?.playing ?? false).toBe(false);
    await expect(page.getByRole('button', { name: 'Speel de instructie af' })).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByText('Stap 2 / 10')).toBeInViewport();
    // A key held with Alt is the browser's (back and forward), not the cards'.
    await page.keyboard.press('Alt+ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByText('Stap 1 / 10')).toBeInViewport();
    // There is no card before the first, so the button for it has to be disabled there.
    await expect(page.getByRole('button', { name: 'Vorige stap' })).toBeDisabled();

    // The buttons, reached with Tab and pressed with Enter and Space.
    const next = page.getByRole('button', { name: /^Volgende stap/ });
    // The pattern holds just the fixed start of the name, since the rest changes with each turn
    // and the same locator has to go on finding the button.
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Stap 2 / 10')).toBeInViewport();
    // The name tells where the button leads, not where the reader is: on card 2 it says step 3.
    await expect(next).toHaveAccessibleName('Volgende stap: Stap 3 van 10');
    // Pressed without focusing again, so this also shows that the button keeps the focus when the
    // card turns.
    await page.keyboard.press('Space');
    await expect(page.getByText('Stap 3 / 10')).toBeInViewport();

    // Playing again starts at the card on screen, and the voice, not a settling scroll, moves
    // the cards on from there.
    const third = timings.UNCONSCIOUSNESS[2]!.startTime;
    await page.getByRole('button', { name: 'Speel de instructie af' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await currentAudio(page))?.playing).toBe(true);
    const resumedAt = (await currentAudio(page))?.time ?? 0;
    // The time must lie from the third step's start up to, but not including, 2 later. If that
    // step started at 20, then 20.4 would pass; 0, a start from the beginning, would not, and
    // neither would 22. The upper bound leaves room for what plays before the time is read.
    expect(resumedAt).toBeGreaterThanOrEqual(third);
    expect(resumedAt).toBeLessThan(third + 2);
    // A second is given for a scroll that is still settling to do its harm: it would silence the
    // voice or turn the card, and the two checks below would see it.
    await page.waitForTimeout(1_000);
    expect((await currentAudio(page))?.playing).toBe(true);
    await expect(page.getByText('Stap 3 / 10')).toBeInViewport();
  });

  test('the arrow keys turn only the instruction on top', async ({ page, openApp }) => {
    await openApp();
    await page.getByRole('button', { name: 'Bewusteloos: ademt wel', exact: true }).click();
    await page.getByTestId('instruction.carousel').evaluate((list) => {
      list.scrollLeft = 9 * window.innerWidth;
    });
    await expect(page.getByText('Stap 10 / 10')).toBeInViewport();
    // The swipe has come to rest once it has silenced the voice.
    await expect.poll(async () => (await currentAudio(page))?.playing ?? false).toBe(false);
    await page.getByRole('button', { name: 'Direct reanimeren' }).click();
    // Resuscitation opens at the compressions. Left turns it back a card, and would turn the
    // covered instruction back from its last card too, were it listening.
    await expect(page.getByText(`Stap ${compressionsStep + 1} / 12`)).toBeInViewport();
    await page.keyboard.press('ArrowLeft');
    // Without the + 1 this is the label one card back: from an index of 3, resuscitation opens at
    // "Stap 4" and is now at "Stap 3".
    await expect(page.getByText(`Stap ${compressionsStep} / 12`)).toBeInViewport();
    await page.getByLabel('Terug', { exact: true }).click();
    await expect(page.getByText('Stap 10 / 10')).toBeInViewport();
  });

  test('Tab reaches only the screen in sight: no background tab, no covered card', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByRole('button', { name: TILES[0], exact: true })).toBeVisible();
    const onHome = await tabRound(page);
    // Shows that the round does reach this tile while Home is in sight. Without it, the later
    // checks that the tile is not reached would prove little.
    expect(onHome.map((stop) => stop.name)).toContain(TILES[0]);

    // More is opened on the way, so that two visited tabs, Home and More, lie behind Webshop when
    // the round is made.
    await page.getByTestId('tab.Meer').click();
    await page.getByTestId('tab.Webshop').click();
    const onWebshop = await tabRound(page);
    // Filtering and comparing with an empty list makes a failure name the hidden controls that
    // took the focus.
    expect(onWebshop.filter((stop) => stop.hidden)).toEqual([]);
    expect(onWebshop.map((stop) => stop.name)).not.toContain(TILES[0]);
    expect(onWebshop.map((stop) => stop.name)).toContain('Webshop');

    await page.getByTestId('tab.Home').click();
    await page.getByRole('button', { name: TILES[3], exact: true }).click();
    await expect(page.getByText('Stap 1 / 12')).toBeInViewport();
    // The step controls follow the first card, once the voice plays.
    await expect(page.getByRole('button', { name: /^Volgende stap/ })).toBeVisible();
    const onInstruction = await tabRound(page);
    expect(onInstruction.filter((stop) => stop.hidden)).toEqual([]);
    // The three names may come in any order and among others; they only have to be reached.
    expect(onInstruction.map((stop) => stop.name)).toEqual(
      expect.arrayContaining(['Sluiten', 'Volgende stap: Stap 2 van 12', 'Bel 112']),
    );
    // The tile that opened the instruction is now covered by it and must be out of reach.
    expect(onInstruction.map((stop) => stop.name)).not.toContain(TILES[3]);
  });

  test('the close button takes a press anywhere in its 44-point box', async ({ page, openApp }) => {
    await openApp();
    await page.getByRole('button', { name: 'Brandwond', exact: true }).click();
    const close = page.getByRole('button', { name: 'Sluiten' });
    const box = await close.boundingBox();
    // Without a box both values are undefined, and the comparison fails rather than passes.
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    // Just inside the box's corner, well outside the 24-point cross.
    await close.click({ position: { x: 2, y: 2 } });
    await expect(page.getByRole('button', { name: 'Brandwond', exact: true })).toBeVisible();
  });
});

/** Presses Tab until the control named `name` has the focus. */
async function tabTo(page: Page, name: string): Promise<void> {
  // Starts from wherever the focus is and presses Tab at least once, so a control that already has
  // the focus is found only after a full round. Callers go through a screen in its Tab order,
  // which keeps the way short.
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    // The whole name has to be equal, so "Aanmelden" does not stop at "Aanmelden nieuwsbrief". An
    // input has no text of its own and is found by its aria-label.
    if ((await focused(page))?.name === name) return;
  }
  // Names the control that was not reached; returning quietly would send the next key press to
  // another one.
  throw new Error(`Tab never reached "${name}"`);
}

test.describe('keyboard only', () => {
  test('the first start from the welcome to Home, with the explanation, the choices and a wrong address', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const step = (name: string) => page.getByTestId(`onboarding.step.${name}`);
    await expect(step('Welcome')).toBeVisible();
    await tabTo(page, 'Volgende');
    await page.keyboard.press('Enter');
    await expect(step('PushNotification')).toBeVisible();
    await tabTo(page, 'Niet nu');
    await page.keyboard.press('Enter');
    await expect(step('SmartApp')).toBeVisible();

    // The link to the explanation follows Enter, as a link does.
    await tabTo(page, 'Wat als ik de app slimmer maak?');
    await page.keyboard.press('Enter');
    await expect(step('SmartAppInfo')).toBeVisible();
    await tabTo(page, 'Maak mijn app slimmer!');
    await page.keyboard.press('Enter');
    await expect(step('SmartApp')).toBeVisible();

    // A choice toggles on Space, as a checkbox does, and shows its tick, not only its colour.
    const sport = page.getByRole('checkbox', { name: 'Ik sport regelmatig' });
    await tabTo(page, 'Ik sport regelmatig');
    await expect(sport).not.toBeChecked();
    // The unticked choice already holds one image, so the tick is the second.
    await expect(sport.locator('img')).toHaveCount(1);
    await page.keyboard.press('Space');
    await expect(sport).toBeChecked();
    await expect(sport.locator('img')).toHaveCount(2);
    // Off and on again: Space has to work both ways, and the choice must end ticked for the stored
    // tags checked below.
    await page.keyboard.press('Space');
    await expect(sport).not.toBeChecked();
    await page.keyboard.press('Space');
    await expect(sport).toBeChecked();
    await tabTo(page, 'Bevestig selectie');
    await page.keyboard.press('Enter');
    await expect(step('NewsletterSubscription')).toBeVisible({ timeout: 20_000 });
    // Compares the stored JSON as text, so one tag more or fewer fails.
    expect(await page.evaluate(() => localStorage.getItem('TAGS'))).toBe('["likes_sport"]');

    // The form: a wrong address is announced as an alert; Escape closes the form.
    await tabTo(page, 'Aanmelden nieuwsbrief');
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Voornaam')).toBeFocused();
    await tabTo(page, 'E-mailadres*');
    // The typing goes to whatever has the focus, which is why the field is reached with Tab first.
    await page.keyboard.type('geen-adres');
    await tabTo(page, 'Aanmelden');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert')).toHaveText('Ongeldig e-mailadres');
    await page.keyboard.press('Escape');
    // The field must be gone from the document, not just hidden.
    await expect(page.getByLabel('Voornaam')).toHaveCount(0);
    await expect(step('NewsletterSubscription')).toBeVisible();
    await tabTo(page, 'Niet nu');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: TILES[0], exact: true })).toBeVisible();
  });

  test('the arrow keys go along the tab bar; Enter opens the tab', async ({ page, openApp }) => {
    await finishOnboarding(page);
    await openApp();
    await page.getByRole('tab', { name: 'Home' }).focus();
    // An arrow moves the focus alone; the tab opens on Enter, further down.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'TAVIK' })).toBeFocused();
    // From the second tab the first press goes to Home and the next wraps round to the last tab,
    // Meer.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tab', { name: 'Meer' })).toBeFocused();
    await page.keyboard.press('Home');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeFocused();
    // The End key goes to the last tab, as the Home key went to the first, so Enter opens Meer.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen.MoreTab')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Meer' })).toHaveAttribute('aria-selected', 'true');
  });
});

/** Where the window, or any list on it, scrolls sideways; the step cards are meant to. */
function sidewaysScrolling(page: Page) {
  return page.evaluate(() => {
    // Screens that lie behind the one in sight are left out; their lists are not what the user
    // meets.
    const shown = (element: Element) =>
      element.checkVisibility() && element.closest('[aria-hidden="true"], [inert]') === null;
    const found: string[] = [];
    const root = document.scrollingElement!;
    // The window itself gets no tolerance: content 240 wide in a window of 195 is reported as "the
    // page 240".
    if (root.scrollWidth > root.clientWidth) found.push(`the page ${root.scrollWidth}`);
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // closest() passes over the card list and everything inside it.
      if (!shown(element) || element.closest('[data-testid="instruction.carousel"]')) continue;
      const { overflowX } = getComputedStyle(element);
      // Both widths are rounded to whole pixels, so a difference of one is let pass: 196 in 195 is
      // fine, 197 is reported.
      const scrolls =
        (overflowX === 'auto' || overflowX === 'scroll') &&
        element.scrollWidth > element.clientWidth + 1;
      // An element that hides its overflow has no scroll bar, yet a script or a focus change can
      // still move it; a scrollLeft above 0 gives that away.
      if (scrolls || element.scrollLeft > 0)
        found.push(`${element.dataset.testid ?? element.tagName} ${element.scrollWidth}`);
    }
    return found;
  });
}

/** The main regions and the level-one headings a screen reader finds on the screen shown. */
function landmarks(page: Page) {
  return page.evaluate(() => {
    // checkVisibility looks at visibility: hidden only when asked to, and a region hidden that way
    // does not exist for a screen reader.
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true }) &&
      element.closest('[aria-hidden="true"], [inert]') === null;
    // Returns the elements themselves; the caller takes the length. An element that fits both
    // halves of a selector is still found once.
    const count = (selector: string) => [...document.querySelectorAll(selector)].filter(shown);
    return {
      mains: count('main, [role="main"]').length,
      titles: count('h1, [role="heading"][aria-level="1"]').length,
    };
  });
}

/**
 * Zoom is imitated with a smaller viewport: at 200 % a page has half the CSS pixels to lay out in,
 * so 390 becomes 195.
 */
const ZOOMS = [
  // 390 points wide at 200 %, and the narrowest phone at 100 %.
  { name: '200 %', width: 195, height: 422 },
  { name: '320 points', width: 320, height: 568 },
];

for (const zoom of ZOOMS) {
  test.describe(`at ${zoom.name}`, () => {
    // Applies to the tests of this group, whose pages then open at this size from the start
    // instead of being resized later.
    test.use({ viewport: { width: zoom.width, height: zoom.height } });

    test('no screen scrolls sideways, and each has one main region, a title and no finding', async ({
      page,
      openApp,
      expectAccessible,
    }) => {
      await finishOnboarding(page);
      await openApp();
      // What is measured gathers here under each screen's name and is compared after the tour, so
      // one failure shows the measurements of all screens together.
      const seen: Record<string, unknown> = {};
      const look = async (screen: string) => {
        // Laid out once the fonts are in.
        await page.evaluate(() => document.fonts.ready);
        // One entry for a screen looks like { sideways: [], mains: 1, titles: 1 }.
        seen[screen] = { sideways: await sidewaysScrolling(page), ...(await landmarks(page)) };
        await expectAccessible(`${screen} at ${zoom.name}`);
      };
      const expected: Record<string, unknown> = {};
      const openTab = async (tab: string, screen: string) => {
        await page.getByTestId(`tab.${tab}`).click();
        await expect(page.getByTestId(`screen.${screen}`)).toBeVisible();
      };

      // The order matters: each step starts on the screen the one before left open. The newsletter
      // form is opened from Meer, for instance, and the instruction from the search results.
      const screens: [string, () => Promise<void>][] = [
        ['Home', () => expect(page.getByTestId('screen.Home')).toBeVisible()],
        ['TAVIK', () => openTab('TAVIK', 'FirstAidFacts')],
        ['Webshop', () => openTab('Webshop', 'WebTab')],
        ['Inbox', () => openTab('Inbox', 'Inbox')],
        ['Meer', () => openTab('Meer', 'MoreTab')],
        [
          'the newsletter form',
          async () => {
            await page.getByRole('button', { name: 'Aanmelden nieuwsbrief' }).click();
            await expect(page.getByLabel('Voornaam')).toBeFocused();
          },
        ],
        [
          'the smart-app settings',
          async () => {
            // Leaves the newsletter form for the More menu, which holds the button pressed next.
            await page.goBack();
            await page.getByRole('button', { name: 'Instellingen slimme app' }).click();
            await expect(page.getByRole('checkbox').first()).toBeVisible();
          },
        ],
        [
          'the smart-app explanation',
          async () => {
            await page.getByText('Wat als ik de app slimmer maak?').click();
            await expect(page.getByTestId('screen.SmartAppInfo')).toBeVisible();
          },
        ],
        [
          'Contact',
          async () => {
            // The focused tab, pressed again, goes back to its first screen.
            await page.getByTestId('tab.Meer').click();
            // The press has to have brought the menu back before "Contact" can be found on it.
            await expect(page.getByTestId('screen.MoreTab')).toBeVisible();
            await page.getByRole('button', { name: 'Contact' }).click();
            await expect(page.getByTestId('screen.Web')).toBeVisible();
          },
        ],
        [
          'search with results',
          async () => {
            await page.getByTestId('tab.Home').click();
            await page.getByTestId('home.search_bar').click();
            await page.getByPlaceholder('Zoeken').fill('brand');
            await expect(page.getByTestId('search.emergency.BURN_WOUND')).toBeVisible();
          },
        ],
        [
          'an instruction',
          async () => {
            await page.getByTestId('search.emergency.BURN_WOUND').click();
            await expect(page.getByText(/^Stap 1 \/ \d+$/)).toBeInViewport();
          },
        ],
      ];
      for (const [screen, open] of screens) {
        await open();
        await look(screen);
        // The number of titles may differ between screens, so any number passes here; the loop at
        // the end asks for at least one.
        expected[screen] = { sideways: [], mains: 1, titles: expect.any(Number) as unknown };
      }
      expect(seen).toEqual(expected);
      // Names the screen in the message, since a bare comparison of 0 with 0 would not tell which
      // one lacks a title.
      for (const [screen, found] of Object.entries(seen))
        expect((found as { titles: number }).titles, `a title on ${screen}`).toBeGreaterThan(0);
    });

    test('neither do the steps of the first start', async ({ page, openApp, expectAccessible }) => {
      await openApp();
      const seen: Record<string, unknown> = {};
      // Each pair is a step and the button that leads on from it; null marks the last step, where
      // nothing is pressed.
      for (const [step, next] of [
        ['Welcome', 'Volgende'],
        ['PushNotification', 'Niet nu'],
        ['SmartApp', 'Niet nu'],
        ['NewsletterSubscription', null],
      ] as const) {
        await expect(page.getByTestId(`onboarding.step.${step}`)).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        seen[step] = { sideways: await sidewaysScrolling(page), ...(await landmarks(page)) };
        await expectAccessible(`the step ${step} at ${zoom.name}`);
        if (next) await page.getByRole('button', { name: next }).click();
      }
      // Stricter than for the other screens: a step has exactly one title.
      const one = { sideways: [], mains: 1, titles: 1 };
      expect(seen).toEqual({
        Welcome: one,
        PushNotification: one,
        SmartApp: one,
        NewsletterSubscription: one,
      });
    });
  });
}

test.describe('with less motion asked for', () => {
  async function openPlayingInstruction(page: Page, openApp: () => Promise<Page>) {
    await installProbes(page);
    await installFrameProbe(page);
    await finishOnboarding(page);
    await openApp();
    // Called after the probes are installed and the app is open. It returns once the audio plays
    // and the page shows it, so the frame counts of both tests start from the same state.
    await page.getByRole('button', { name: TILES[2], exact: true }).click();
    await expect.poll(async () => (await currentAudio(page))?.playing).toBe(true);
    await expect(page.getByTestId('instruction.audio_playing')).toBeVisible();
  }

  test('an instruction that plays runs its animation frame by frame (the probe sees it)', async ({
    page,
    openApp,
  }) => {
    await openPlayingInstruction(page, openApp);
    // Frames drawn while the instruction was opening are wiped, leaving those of the playing
    // animation.
    await resetFrameChain(page);
    // More than 30 frames in a row can only build up over time, hence the poll.
    await expect.poll(() => longestFrameChain(page)).toBeGreaterThan(30);
  });

  test('opening an instruction runs no animation frame loop, and the voice still plays', async ({
    page,
    openApp,
  }) => {
    // Set before the app opens, so the preference already holds when it first draws.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPlayingInstruction(page, openApp);
    await resetFrameChain(page);
    // A loop would have run a frame chain of a hundred by now; a frame or two is a single paint.
    await page.waitForTimeout(1_500);
    // A low count means something because the test above takes the same probe past 30 when motion
    // is allowed.
    expect(await longestFrameChain(page)).toBeLessThan(5);
    // The animation must be still while the voice goes on; had the voice stopped, the low count
    // would show nothing.
    expect((await currentAudio(page))?.playing).toBe(true);
  });
});
