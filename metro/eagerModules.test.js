const { describe, expect, test } = require('@jest/globals');
const minifier = require('metro-minify-terser');
const { withEagerModules } = require('./eagerModules');

/** Metro's default minifier options for a module, with and without the parentheses. */
const BASE = { mangle: { toplevel: false }, output: { ascii_only: true, quote_style: 3, wrap_iife: true }, toplevel: false };

async function minify(code, config) {
  return (await minifier({ code, filename: 'module.js', reserved: [], config })).code;
}

describe('the minified modules', () => {
  test.each([
    ['a module handed to the module table', '__d(function (global, require) { require(1).start(); }, 0, [1]);', '__d((function(', '__d(function('],
    ['a function passed to a call inside a module', 'items.forEach(function (item) { use(item); });', 'items.forEach((function(', 'items.forEach(function('],
  ])('%s is written in parentheses', async (_case, code, eager, lazy) => {
    expect(await minify(code, withEagerModules(BASE))).toMatch(new RegExp(`^${eager.replace(/[.()]/g, '\\$&')}`));
    expect(await minify(code, BASE)).toMatch(new RegExp(`^${lazy.replace(/[.()]/g, '\\$&')}`));
  });

  test('the other output options are kept, and a function that is not an argument stays as it is', async () => {
    const config = withEagerModules(BASE);
    expect(config.output).toEqual({ ...BASE.output, wrap_func_args: true });
    expect(config.mangle).toEqual(BASE.mangle);
    expect(await minify("var later = function () { return 'é'; }; run(later);", config)).toBe(
      "var later=function(){return'\\xe9'};run(later);",
    );
  });
});
