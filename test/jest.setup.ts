// Native modules are mocked once for every test file. Each file under test/mocks/ mocks one
// module family; they are loaded in name order.
import fs from 'fs';
import path from 'path';

const mocksDir = path.join(__dirname, 'mocks');
for (const file of fs.readdirSync(mocksDir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(path.join(mocksDir, file));
  }
}
