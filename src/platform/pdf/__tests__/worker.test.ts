import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';

import { PDF_WORKER_PATH } from '../workerPath';

const root = path.join(__dirname, '..', '..', '..', '..');
const digest = (file: string) =>
  createHash('sha256')
    .update(fs.readFileSync(path.join(root, file)))
    .digest('hex');

describe('the PDF reader’s worker', () => {
  it('is served from the export: the copy in public/ is the installed one', () => {
    // pdf.js refuses a worker of another version: an upgrade must bring its copy along.
    expect(PDF_WORKER_PATH).toBe('/pdf.worker.min.js');
    expect(digest(`public${PDF_WORKER_PATH}`)).toBe(
      digest('node_modules/pdfjs-dist/legacy/build/pdf.worker.min.mjs'),
    );
  });
});
