// The project's own axe-core (its rules), whichever copy the Playwright binding was published with.
import { readFileSync } from 'node:fs';

export const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
