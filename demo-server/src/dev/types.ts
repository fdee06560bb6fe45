import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Faults } from '../faults';
import type { Fields } from '../http';
import type { DemoSettings } from '../settings';
import type { Data } from '../store';
import type { PushHub } from '../streams';

export interface DevDeps {
  settings: DemoSettings;
  data(): Data;
  now(): Date;
  reset(): void;
  clock: { fix(at: Date): void; advance(ms: number): void; release(): void; isFixed: boolean };
  push: PushHub;
  maintenance: {
    get(): boolean;
    set(value: boolean): void;
    listen(send: (event: string, payload: unknown) => void): () => void;
  };
  faults: Faults;
}

export interface DevRequest {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  /** The JSON body, read already (an empty record for none). */
  body: Fields;
  cors: Record<string, string>;
}

/** One control: answers through `json`, or writes the answer itself (streams, pages). */
export type DevControl = (
  deps: DevDeps,
  r: DevRequest,
  json: (status: number, payload: unknown) => void,
) => void;

/** Controls by "METHOD path" ("POST clock"). */
export type DevControls = Record<string, DevControl>;
