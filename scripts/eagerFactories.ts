// The bundler wraps each CommonJS module (React's among them) in an arrow-function factory. V8
// compiles a parenthesised `function` expression eagerly, with the rest of its chunk as the module
// preload arrives, but an arrow factory only when it is first called: react-dom's is about 200 KB,
// parsed in the same task as start-up's first step runs it. Rewritten to `function` expressions,
// the factories compile with their chunk. Both run the same: the bundler hands a module its `this`
// as an argument, and none reads `arguments`.
import type { Plugin } from 'vite';

const ARROW_FACTORY = /__commonJSMin\(\(\(([\w$, ]*)\) => \{/g;
/** A call of the bundler's CommonJS wrapper, whatever shape its factory has. */
const FACTORY_CALL = /__commonJSMin\(/g;

/**
 * The chunk with its factories rewritten, or null when it holds none. A chunk with factories of
 * which none has the shape rewritten here means the bundler changed that shape: the build stops
 * rather than lose the eager compile without a word.
 */
export function eagerModuleFactories(code: string, chunk: string): string | null {
  const calls = code.match(FACTORY_CALL)?.length ?? 0;
  if (calls === 0) return null;
  let rewritten = 0;
  const out = code.replace(ARROW_FACTORY, (_, params: string) => {
    rewritten++;
    return `__commonJSMin((function(${params}) {`;
  });
  if (rewritten === 0)
    throw new Error(
      `${chunk}: ${calls} CommonJS module factories, none of the shape \`__commonJSMin(((…) => {\` that the eager-factory rewrite knows; the bundler's output changed, update scripts/eagerFactories.ts`,
    );
  return out;
}

export function eagerFactories(): Plugin {
  return {
    name: 'eager-module-factories',
    apply: 'build',
    renderChunk(code, chunk) {
      const out = eagerModuleFactories(code, chunk.fileName);
      return out === null ? null : { code: out, map: null };
    },
  };
}
