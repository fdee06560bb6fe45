import defaults from './defaults.json';
import type { BuildConfig, ConfigKey } from './types';

export type { BuildConfig, ConfigKey } from './types';

let values: Partial<Record<ConfigKey, string | undefined>> = { ...defaults };

export const config = {
  get: (key: ConfigKey) => values[key],
} satisfies BuildConfig;

export const configFake = {
  /** Sets (or, with undefined, removes) one key for the running test. */
  set(key: ConfigKey, value: string | undefined) {
    values = { ...values, [key]: value };
  },
};

export function __resetFake() {
  values = { ...defaults };
}
