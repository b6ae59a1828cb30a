// What the state calls of the scorecard files, as one chunk fetched apart from the first load.
export { planImport } from './plan_import';
export { readScorecardFile } from './scorecard_file';
export { runSliced } from './sliced';
export { writeScorecards } from './write_scorecards';
