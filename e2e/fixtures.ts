import { expect, test as base, type Page } from '@playwright/test';

/** Every browser test fails on a page error or on a request that leaves this machine. */
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('request', (request) => {
      const url = new URL(request.url());
      const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
      // A mailto address goes to the mail handler, not over the network.
      if (!local && !['data:', 'blob:', 'mailto:'].includes(url.protocol)) {
        problems.push(`request left localhost: ${request.url()}`);
      }
    });
    await use(page);
    expect(problems, problems.join('\n')).toEqual([]);
  },
});

export { expect };
