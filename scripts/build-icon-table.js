// Writes src/helper/dynamic_icons_data.ts from data/icons.txt.
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');
const { readCatalogue, renderTableModule } = require('./icon_catalogue');

const target = path.join(__dirname, '..', 'src', 'helper', 'dynamic_icons_data.ts');
const { rows, glyphs } = readCatalogue();
// Runs only after readCatalogue() has returned, so an error in the source text leaves the previous
// table file as it was.
fs.writeFileSync(target, renderTableModule(rows));
console.log(
  `${path.relative(process.cwd(), target)}: ${rows.length} rows, ${glyphs.length} code points`,
);
