import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAtStart } from './openRoute';
import { signInBeforeLoad } from './session';

// Controls whose phone road opens something a browser lacks (a PDF viewer, a mail app, the
// system settings): in a browser each still shows the member something.

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/** Refuses a permission for good, as a member does in the browser's site settings. */
async function refuse(page: Page, name: 'geolocation') {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    browserContextId: targetInfo.browserContextId,
    origin: new URL(page.url()).origin,
    permission: { name },
    setting: 'denied',
  });
}

/** How many pixels of a canvas are dark (text, lines): none on a blank page. */
const darkPixels = (canvas: Locator) =>
  canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d');
    if (!context || element.width === 0 || element.height === 0) return 0;
    const { data } = context.getImageData(0, 0, element.width, element.height);
    let dark = 0;
    for (let at = 0; at < data.length; at += 4) {
      if (data[at + 3] > 0 && data[at] < 128 && data[at + 1] < 128 && data[at + 2] < 128) dark += 1;
    }
    return dark;
  });

test('the terms open in the app’s PDF reader, fetched then, and draw their page', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const reader = () => fetched.filter((path) => /\/pdfjsReader-[^/]*\.js$/.test(path));

  await page.goto('/');
  await page.getByTestId('onboarding-register').click();
  await expect(page.getByTestId('register-terms')).toBeVisible();
  // The reader is no part of the pages before.
  expect(reader()).toEqual([]);

  await page.getByTestId('register-terms').click();
  await expect(page.getByTestId('in-app-pdf')).toBeVisible();
  const firstPage = page.locator('canvas[data-pdf-page="1"]');
  await expect(firstPage).toBeVisible();
  await expect.poll(() => darkPixels(firstPage)).toBeGreaterThan(500);
  await expect(firstPage).toHaveAttribute('aria-label', 'Page 1 sur 1');

  // As wide as the screen, in the page's proportions (A4).
  const box = await firstPage.boundingBox();
  expect(box?.width).toBe(390);
  expect(box!.height / box!.width).toBeCloseTo(842 / 595, 2);
  expect(reader()).toHaveLength(1);
  expect(fetched).toContain('/pdf.worker.min.js');
  expect(fetched).toContain('/api/documents/cgu.pdf');
  await page.screenshot({ path: 'test-results/terms-pdf.png' });

  await page.getByTestId('in-app-pdf-close').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
});

/** A PDF of `count` A4 pages, each with its number written large. */
function pdfOfPages(count: number): Buffer {
  const objects: string[] = [];
  const pages = Array.from({ length: count }, (_p, index) => 4 + index * 2);
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(
    `<< /Type /Pages /Kids [${pages.map((n) => `${n} 0 R`).join(' ')}] /Count ${count} >>`,
  );
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (let index = 0; index < count; index += 1) {
    const text = `BT /F1 96 Tf 100 400 Td (Page ${index + 1}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pages[index] + 1} 0 R >>`,
    );
    objects.push(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
  }
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const at = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

test('a document of several pages scrolls, each page drawn when it comes into view', async ({
  page,
}) => {
  await page.route('**/api/documents/cgu.pdf', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: pdfOfPages(3) }),
  );
  await page.goto('/');
  await page.getByTestId('onboarding-register').click();
  await page.getByTestId('register-terms').click();
  const first = page.locator('canvas[data-pdf-page="1"]');
  await expect.poll(() => darkPixels(first)).toBeGreaterThan(500);
  await expect(first).toHaveAttribute('aria-label', 'Page 1 sur 3');

  const last = page.locator('canvas[data-pdf-page="3"]');
  await page.getByTestId('in-app-pdf-document-pages').hover();
  await page.mouse.wheel(0, 3000);
  await expect(last).toBeInViewport();
  await expect.poll(() => darkPixels(last)).toBeGreaterThan(500);
  await page.screenshot({ path: 'test-results/terms-pdf-last-page.png' });
});

test('a terms document that cannot be had says so in French', async ({ page }) => {
  await page.route('**/api/documents/cgu.pdf', (route) =>
    route.fulfill({ status: 503, body: 'indisponible' }),
  );
  await page.goto('/');
  await page.getByTestId('onboarding-register').click();
  await page.getByTestId('register-terms').click();
  await expect(
    page.getByText(
      'Le document n’a pas pu être affiché. Vérifiez votre connexion, puis rouvrez-le.',
    ),
  ).toBeVisible();
  await expect(page.locator('canvas[data-pdf-page]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/terms-pdf-failed.png' });
});

test('"Contactez-nous": the support address is shown and copied', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInBeforeLoad(page, request);
  await openAtStart(page, 'Account', undefined, { stack: true });
  await page.goto('/');
  const address = page.getByTestId('account-support-address');
  await expect(address).toHaveText('support@zavo.example');

  await page.getByTestId('account-support-copy').click();
  await expect(page.getByText('L’adresse support@zavo.example a bien été copiée.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('support@zavo.example');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/account-support.png' });

  // The mail handler still gets the address; the page stays.
  const mail = page.waitForRequest((sent) => sent.url().startsWith('mailto:'));
  await page.getByTestId('account-contact').click();
  expect((await mail).url()).toBe('mailto:support@zavo.example');
  await expect(address).toBeVisible();
});

test.describe('the settings buttons, which no page can follow', () => {
  test('location refused: "Aller dans les paramètres" says how to allow it', async ({
    page,
    request,
  }) => {
    await signInBeforeLoad(page, request);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await refuse(page, 'geolocation');
    await page.getByTestId('tab-bar.scan').click();
    await expect(page.getByTestId('denied-location')).toBeVisible();
    await page.getByText('Aller dans les paramètres').click();
    await expect(
      page.getByText(
        'Autorise la localisation dans les réglages du site de ton navigateur (icône à gauche de l’adresse), puis reviens ici.',
      ),
    ).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/settings-hint-location.png' });
  });

  test.describe('with the position but no camera', () => {
    test.use({
      permissions: ['geolocation'],
      geolocation: { latitude: 45.7581, longitude: 4.8324, accuracy: 20 },
    });

    test('"Ouvrir les paramètres" says how to allow the camera', async ({ page, request }) => {
      await signInBeforeLoad(page, request);
      await page.goto('/');
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      await page.getByTestId('tab-bar.scan').click();
      await expect(page.getByTestId('scan.no-camera')).toBeVisible();
      await page.getByText('Ouvrir les paramètres').click();
      await expect(
        page.getByText(
          'Autorisez la caméra dans les réglages du site de votre navigateur (icône à gauche de l’adresse), puis revenez ici.',
        ),
      ).toBeVisible();
      await page.waitForTimeout(1300);
      await page.screenshot({ path: 'test-results/settings-hint-camera.png' });
    });
  });
});
