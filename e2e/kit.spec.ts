import { expect, test } from './fixtures';

const FACES = [
  'ClashGrotesk-Regular',
  'ClashGrotesk-Medium',
  'ClashGrotesk-Semibold',
  'ClashGrotesk-Bold',
  'WorkSans-Regular',
  'WorkSans-Bold',
  'RocGrotesk-Regular',
  'RocGrotesk-Bold',
];

test('the eight font faces are loaded before the first screen is drawn', async ({ page }) => {
  await page.goto('/');
  // The app draws nothing until its faces are registered, so any text means they are there.
  await expect(page.locator('body')).toContainText(/\S/);
  const loaded = await page.evaluate(async (faces) => {
    const result: Record<string, string> = {};
    for (const face of faces) {
      const registered = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === face);
      try {
        // A face whose file is missing fails here or ends in the "error" state.
        await document.fonts.load(`16px "${face}"`);
      } catch {
        // reported through the status below
      }
      result[face] = registered.map((f) => f.status).join(',') || 'not registered';
    }
    return result;
  }, FACES);
  expect(loaded).toEqual(Object.fromEntries(FACES.map((face) => [face, 'loaded'])));
});

test('the first screens are drawn with the kit: texts in their faces and a glyph', async ({
  page,
}) => {
  await page.goto('/');
  const onboarding = page.getByTestId('onboarding-screen');
  await expect(onboarding).toBeVisible();
  const title = page.getByTestId('onboarding-title');
  await expect(title).toHaveCSS('font-family', /ClashGrotesk-Semibold/);
  await expect(title).toHaveCSS('font-size', '24px');
  await expect(onboarding.getByText(/Les meilleurs récompenses/)).toHaveCSS(
    'font-family',
    /ClashGrotesk-Regular/,
  );

  await page.getByTestId('onboarding-login').click();
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await expect(login).toHaveCSS('background-color', 'rgb(255, 238, 127)');
  const field = page.getByTestId('login-email');
  await expect(field).toHaveCSS('font-family', /RocGrotesk-Regular/);
  // The e-mail field's glyph is drawn as vector paths.
  await expect(login.locator('svg path').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/kit.png' });
});
