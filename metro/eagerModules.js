/**
 * Every module of the bundle is a function handed to the module table (`__d(function () { ... }, id, deps)`).
 * Written in parentheses, a function passed as an argument is compiled by the browser's engine while the script
 * streams in, off the main thread, instead of on the main thread when it is first called: the modules the start
 * runs are then ready when the first screen needs them. Phone builds compile ahead of time; the parentheses cost
 * them two bytes a function.
 */
function withEagerModules(minifierConfig) {
  return { ...minifierConfig, output: { ...minifierConfig.output, wrap_func_args: true } };
}

module.exports = { withEagerModules };
