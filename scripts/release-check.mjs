// A release build must carry none of the test stand-ins: not the test SMS code, not the fake sign-ins.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const dir = process.argv[2] ?? 'dist';
const FORBIDDEN = [
  ['the test SMS code', /[`'"]123456[`'"]/],
  ['the fake Google sign-in', /fake-google-access-token/],
  ['the fake phone verifier', /fake-verification-/],
  ['the test switch of the request time-out', /test\.request_timeout_ms/],
];

function files(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return files(file);
    return /\.(js|html|css|json|map)$/.test(entry.name) ? [file] : [];
  });
}

const found = [];
for (const file of files(dir)) {
  const text = readFileSync(file, 'utf8');
  // The patterns have no `g` flag, so `test` keeps no position from one file to the next.
  for (const [what, pattern] of FORBIDDEN) if (pattern.test(text)) found.push(`${file}: ${what}`);
}
if (found.length > 0) {
  console.error(`The release build in ${dir} carries test code:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`${dir}: no test code in the release build`);
