import { execFileSync } from 'child_process';
import { createHash } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { PDF_WORKER_PATH } from '../workerPath';

const root = path.join(__dirname, '..', '..', '..', '..');
const digest = (file: string) => createHash('sha256').update(fs.readFileSync(file)).digest('hex');

describe('the PDF reader’s worker', () => {
  it('is served from the export: the build copies the installed one into public/', () => {
    // pdf.js refuses a worker of another version: the copy must be the installed package's own.
    const into = fs.mkdtempSync(path.join(os.tmpdir(), 'public-files-'));
    try {
      execFileSync('node', [path.join(root, 'scripts', 'public-files.js'), into]);
      expect(PDF_WORKER_PATH).toBe('/pdf.worker.min.js');
      expect(digest(path.join(into, `public${PDF_WORKER_PATH}`))).toBe(
        digest(path.join(root, 'node_modules/pdfjs-dist/legacy/build/pdf.worker.min.mjs')),
      );
    } finally {
      fs.rmSync(into, { recursive: true, force: true });
    }
  });
});
