/**
 * The worker that parses documents: a copy of the installed pdf.js worker that our build serves
 * (like the code reader's WASM) from the app's own origin, so nothing is fetched from elsewhere.
 * A test checks the copy against the installed version.
 */
export const PDF_WORKER_PATH = '/pdf.worker.min.js';
