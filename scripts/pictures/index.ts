// Draws the app's and the stand-in server's pictures into the folders the screens load them from.
//
//     npm run pictures              every group
//     npm run pictures -- login ui  only the named groups

import { GROUPS } from './groups';

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in GROUPS));
  if (unknown.length > 0) {
    console.error(`unknown group ${unknown.join(', ')}; the groups are ${Object.keys(GROUPS).join(', ')}`);
    process.exit(1);
  }
  for (const name of asked.length > 0 ? asked : Object.keys(GROUPS)) await GROUPS[name]();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
