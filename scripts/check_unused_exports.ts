// Finds code that nothing uses: files no entry reaches and exports no other module imports, as knip
// reads them over the app's own code (tests, their helpers and the stand-in server's tests do not
// count as users). An export kept on purpose is listed in scripts/unused_exports_kept.txt, one line
// each: "path name  # why it stays". Exits non-zero on anything unused and not listed, and on a listed
// line that no longer matches anything (so the list cannot go stale).
//
//   npx tsx scripts/check_unused_exports.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const KEPT_FILE = path.join(__dirname, 'unused_exports_kept.txt');
const KINDS = ['files', 'exports', 'types', 'nsExports', 'nsTypes', 'enumMembers', 'duplicates'] as const;

interface KnipIssue {
  file: string;
  [kind: string]: unknown;
}

function knipReport(): KnipIssue[] {
  const bin = path.join(ROOT, 'node_modules', '.bin', 'knip');
  let output: string;
  try {
    output = execFileSync(bin, ['--no-progress', '--production', '--reporter', 'json', '--no-exit-code'], {
      cwd: ROOT,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    throw new Error(`knip did not run: ${String(error)}`);
  }
  return (JSON.parse(output) as { issues: KnipIssue[] }).issues;
}

/** Each finding as "path name" (a file's own name for an unused file). */
function findings(issues: KnipIssue[]): string[] {
  const found: string[] = [];
  for (const issue of issues) {
    for (const kind of KINDS) {
      for (const entry of (issue[kind] as { name?: string }[] | undefined) ?? []) {
        found.push(kind === 'files' ? `${issue.file} (file)` : `${issue.file} ${entry.name ?? ''}`);
      }
    }
  }
  return found.sort();
}

function keptLines(): string[] {
  return fs
    .readFileSync(KEPT_FILE, 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*$/, '').trim().replace(/\s+/g, ' '))
    .filter((line) => line !== '');
}

const found = findings(knipReport());
const kept = new Set(keptLines());
const unlisted = found.filter((entry) => !kept.has(entry));
const stale = [...kept].filter((entry) => !found.includes(entry));

if (unlisted.length > 0) {
  console.error('Used nowhere (delete it, or list it with a reason in scripts/unused_exports_kept.txt):');
  for (const entry of unlisted) console.error(`  ${entry}`);
}
if (stale.length > 0) {
  console.error('Listed in scripts/unused_exports_kept.txt but used now, or gone (remove the line):');
  for (const entry of stale) console.error(`  ${entry}`);
}
if (unlisted.length > 0 || stale.length > 0) process.exit(1);
console.log(`No unused code (${kept.size} kept on purpose).`);
