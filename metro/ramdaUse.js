/**
 * The names a module's source takes from ramda's index (`require("ramda")`, `import { pick } from 'ramda'`),
 * or null when it uses the index in another way (the index passed around whole, `import * as`, a default
 * import), or does not import it.
 */
function namesTakenFromRamda(source) {
  const imports = [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]ramda['"]/g)];
  const requires = [...source.matchAll(/(?:var|let|const)\s+([\w$]+)\s*=\s*require\(\s*['"]ramda['"]\s*\)/g)];
  const anyUse = source.match(/['"]ramda['"]/g) ?? [];
  if (anyUse.length === 0 || imports.length + requires.length !== anyUse.length) return null;
  const names = imports.flatMap((m) =>
    m[1]
      .split(',')
      .map((item) => item.trim().split(/\s+as\s+/)[0])
      .filter(Boolean),
  );
  for (const [, binding] of requires) {
    const name = binding.replace(/\$/g, '\\$');
    const uses = [...source.matchAll(new RegExp(`(?<![\\w$.])${name}(?![\\w$])(\\.([\\w$]+))?`, 'g'))];
    // The declaration itself, then only member reads.
    if (uses.slice(1).some((use) => !use[2])) return null;
    names.push(...uses.slice(1).map((use) => use[2]));
  }
  return names;
}

module.exports = { namesTakenFromRamda };
