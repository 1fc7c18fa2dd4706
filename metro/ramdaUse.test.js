const { describe, expect, test } = require('@jest/globals');
const { namesTakenFromRamda } = require('./ramdaUse');

describe('the names a module takes from ramda', () => {
  test.each([
    [
      'a CommonJS build reading members',
      'var _ramda = require("ramda");\nconst a = (0, _ramda.pick)(k);\nconst b = (0, _ramda.omit)(k);',
      ['pick', 'omit'],
    ],
    ['named imports, one renamed', "import { omit, pick as take } from 'ramda';", ['omit', 'pick']],
    ['the index passed on whole', 'var _ramda = require("ramda");\nuse(_ramda);\n_ramda.pick(k);', null],
    ['a namespace import', "import * as R from 'ramda';", null],
    ['a default import', "import R from 'ramda';", null],
    ['a require not bound to a name', 'use(require("ramda"));', null],
    ['only deep imports', "import pick from 'ramda/src/pick';", null],
  ])('%s', (_case, source, names) => {
    expect(namesTakenFromRamda(source)).toEqual(names);
  });
});
