// The bundler wraps each CommonJS module (React's among them) in an arrow-function factory. V8
// compiles a parenthesised `function` expression eagerly, with the rest of its chunk as the module
// preload arrives, but an arrow factory only when it is first called: react-dom's is about 200 KB,
// parsed in the same task as start-up's first step runs it. Rewritten to `function` expressions,
// the factories compile with their chunk. Both run the same: the bundler hands a module its `this`
// as an argument, and none reads `arguments`.
import type { Plugin } from 'vite';

const ARROW_FACTORY = /__commonJSMin\(\(\(([\w$, ]*)\) => \{/g;

function eagerModuleFactories(code: string): string {
  return code.replace(ARROW_FACTORY, '__commonJSMin((function($1) {');
}

export function eagerFactories(): Plugin {
  return {
    name: 'eager-module-factories',
    apply: 'build',
    renderChunk(code) {
      const out = eagerModuleFactories(code);
      return out === code ? null : { code: out, map: null };
    },
  };
}
