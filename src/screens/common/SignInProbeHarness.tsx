/** Phones have no test entry: see the web module. */
export function SignInProbeHarness() {
  return null;
}
