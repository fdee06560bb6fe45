// Files the web build serves from public/ that belong to installed packages. They are copied there
// at each run of the Expo CLI (scripts/expo.sh) and never kept in the repository, so an upgrade of
// the package brings its own copy. `node scripts/public-files.js [DIR]` copies them into DIR's
// public/ (this checkout's by default).
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const FROM_PACKAGES = [
  // pdf.js refuses a worker of another version than its own.
  {
    from: 'node_modules/pdfjs-dist/legacy/build/pdf.worker.min.mjs',
    to: 'public/pdf.worker.min.js',
  },
];

const into = path.resolve(process.argv[2] ?? ROOT);
for (const { from, to } of FROM_PACKAGES) {
  const source = fs.readFileSync(path.join(ROOT, from));
  const target = path.join(into, to);
  const current = fs.existsSync(target) ? fs.readFileSync(target) : null;
  if (current && current.equals(source)) continue;
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, source);
}
