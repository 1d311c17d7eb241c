import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { buildDataSet, DATA_SET_FILE, serialise } from './dataSet';

// Writes the CMS stand-in's data set from the built-in copy and the CMS-only articles.
const dataSet = buildDataSet();
writeFileSync(DATA_SET_FILE, serialise(dataSet));
process.stdout.write(
  `${relative(process.cwd(), DATA_SET_FILE)}: ${dataSet.publications.length} publications\n`,
);
