// Lets a bench load the app's data and state modules in plain Node: the one native-facing
// import they reach (the build's config constants) is answered with an empty config.
import Module from 'node:module';
import path from 'node:path';

type Resolve = (request: string, ...rest: unknown[]) => string;
const M = Module as unknown as { _resolveFilename: Resolve };
const original = M._resolveFilename;
const stub = path.join(__dirname, 'expoConstantsStub.js');

M._resolveFilename = function resolve(this: unknown, request: string, ...rest: unknown[]) {
  if (request === 'expo-constants') return stub;
  return original.call(this, request, ...rest);
};
