// Speed and size measurements, printed as one table. Not tests: nothing here passes or fails.
// Each bench/*.bench.ts prints JSON lines {"case", "value", "unit"} (optionally "note").
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ensureInstalled, exportWeb, root } from './lib/setup.mjs';

ensureInstalled();
if (!process.argv.includes('--no-build')) exportWeb();

const rows = [];
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const files = fs
  .readdirSync(path.join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((o) => f.startsWith(o))))
  .sort();
for (const file of files) {
  process.stderr.write(`bench ${file}...\n`);
  const r = spawnSync('npx', ['tsx', path.join('bench', file)], { cwd: root, encoding: 'utf8', maxBuffer: 64 << 20 });
  if (r.status !== 0) {
    rows.push({ file, case: '(failed)', value: '', unit: '', note: (r.stderr || '').trim().split('\n').pop() });
    continue;
  }
  for (const line of r.stdout.split('\n')) {
    if (!line.trim().startsWith('{')) continue;
    try {
      rows.push({ file, ...JSON.parse(line) });
    } catch {
      // not a result line
    }
  }
}

const fmt = (v) => (typeof v === 'number' ? (Number.isInteger(v) ? String(v) : v.toFixed(2)) : String(v ?? ''));
// A figure with a target shows it beside the value, measured in the same run, and whether it is met.
const targetText = (t) =>
  t ? [t.min !== undefined && `>= ${fmt(t.min)}`, t.max !== undefined && `<= ${fmt(t.max)}`].filter(Boolean).join(', ') + (t.reference ? ` (${t.reference})` : '') : '';
const within = (v, t) => (t.max === undefined || v <= t.max) && (t.min === undefined || v >= t.min);
const metText = (r) => (r.target && typeof r.value === 'number' ? (within(r.value, r.target) ? 'met' : 'MISSED') : '');
const table = rows.map((r) => [r.file.replace('.bench.ts', ''), r.case, fmt(r.value), r.unit ?? '', targetText(r.target), metText(r), r.note ?? '']);
const head = ['group', 'case', 'value', 'unit', 'target', '', 'note'];
const widths = head.map((h, i) => Math.max(h.length, ...table.map((t) => t[i].length)));
const line = (cells) => cells.map((c, i) => (i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ').trimEnd();
console.log(line(head));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const t of table) console.log(line(t));
const missed = rows.filter((r) => metText(r) === 'MISSED');
console.log(missed.length === 0 ? '\nevery target met' : `\n${missed.length} target(s) missed: ${missed.map((r) => r.case).join('; ')}`);
