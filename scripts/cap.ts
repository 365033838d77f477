/**
 * `npm run cap -- <command>`: the Capacitor CLI (`sync`, `open android`, `run ios`, ...). The CLI asks for Node
 * 22 or later while the rest of the project runs on Node 20.19 too; on an older Node this runs the CLI under the
 * Node 22 build that npm ships as a package for this platform (fetched once into npm's cache), so
 * `npm run cap -- sync` works on every Node the project supports.
 */
import { join } from 'node:path';
import { ROOT } from './lib/app-under-test';
import { run } from './lib/run';

const CLI = join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const NODE_FOR_CLI = 22;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= NODE_FOR_CLI) process.exit(await run(process.execPath, [CLI, ...args]));
  const nodePackage = `node-${process.platform}-${process.arch}@${NODE_FOR_CLI}`;
  console.log(
    `Node ${process.versions.node} is older than the Capacitor CLI needs: running it on ${nodePackage}.`,
  );
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  process.exit(await run(npx, ['--yes', '--package', nodePackage, '--', 'node', CLI, ...args]));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
