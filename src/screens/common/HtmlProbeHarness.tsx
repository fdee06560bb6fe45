/** The HTML probe exists for browser tests of the web build only. */
export function HtmlProbeHarness() {
  return null;
}
