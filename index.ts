import { startApp } from '@/app/startApp';

// Started just after the bundle's own top level rather than inside it: a trace line or a
// caught error while the top level runs makes a browser with its developer tools attached
// re-read the whole bundle to name that frame.
queueMicrotask(() => startApp());
