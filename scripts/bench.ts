// Prints the performance figures. Each module in scripts/benches/ exports
// `name` and `figures()`; adding a file there adds its figures here. Figures
// are printed, not judged: this is not a timed test. Words after the command
// (`npm run bench -- tapToRows`) run only the modules whose file name holds one.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface Figure {
  label: string;
  value: number | string;
  unit?: string;
}

export interface BenchModule {
  name: string;
  figures(): Promise<Figure[]>;
}

async function main(): Promise<void> {
  const folder = join(__dirname, 'benches');
  const only = process.argv.slice(2);
  const files = readdirSync(folder)
    .filter((file) => file.endsWith('.ts'))
    .filter((file) => only.length === 0 || only.some((word) => file.includes(word)))
    .sort();
  let failed = 0;
  for (const file of files) {
    const bench = (await import(pathToFileURL(join(folder, file)).href)) as BenchModule;
    console.log(`\n${bench.name}`);
    try {
      for (const figure of await bench.figures()) {
        const value = typeof figure.value === 'number' ? figure.value.toFixed(2) : figure.value;
        console.log(`  ${figure.label}: ${value}${figure.unit ? ` ${figure.unit}` : ''}`);
      }
    } catch (error) {
      failed += 1;
      console.log(`  failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  process.exitCode = failed > 0 ? 1 : 0;
}

void main();
