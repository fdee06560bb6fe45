import { prepareZXingModule } from 'barcode-detector/ponyfill';

// The browser's code reader is a WASM module, which would otherwise be fetched from a public host:
// our build serves it (public/zxing_reader.wasm) from the app's own origin.
export const READER_WASM_PATH = '/zxing_reader.wasm';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? READER_WASM_PATH : prefix + path,
  },
});
