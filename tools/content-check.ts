// Checks an export of the collections against the app's record conversions.
// Usage: npm run content:check -- FILE. Exit status 1 when a start-up would fail, 2 when FILE is unreadable.
import { checkContent, exitStatusOf, formatReport } from './contentCheck';
import { readContentFile } from './readContentFile';

const [file] = process.argv.slice(2);
if (file === undefined) {
  console.error('Usage: npm run content:check -- FILE');
  process.exit(2);
}
const report = checkContent(readContentFile(file));
for (const line of formatReport(report)) console.log(line);
process.exit(exitStatusOf(report));
