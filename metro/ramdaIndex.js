// The part of ramda's index that modules take from it (see metro.config.js). Each function is ramda's own
// module, the one its full index would give.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
