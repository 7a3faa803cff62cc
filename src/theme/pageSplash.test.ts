import fs from 'node:fs';
import path from 'node:path';

// The page draws the splash itself before the app script runs, with the picture inline; it must
// be the picture the app then draws in the same place, or the splash would change under the eye.
test("the page's own splash is the app's splash picture", () => {
  const root = path.resolve(__dirname, '../..');
  const html = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
  const inline = /<div id="page-splash"><img alt="" src="data:image\/png;base64,([A-Za-z0-9+/=]+)"/.exec(html)?.[1];
  expect(inline).toBe(fs.readFileSync(path.join(root, 'assets/ic_splash_second.png')).toString('base64'));
});
