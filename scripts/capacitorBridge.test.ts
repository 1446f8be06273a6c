// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

/**
 * Reads the Java source of the installed package, so the patterns below follow the version in
 * node_modules. A rewording there fails the test even if the behaviour is the same.
 */
const capacitorJava = (file: string) =>
  readFileSync(
    path.join(__dirname, '../node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor', file),
    'utf8',
  );

describe("the native bridge on the phone, as the promotion dialog's frame finds it", () => {
  it('is the message listener, and no other origin than the app own is given it', () => {
    expect(config.android?.useLegacyBridge).toBe(false);
    // Either setting would add origins to the rules that the next test reads in Bridge.java.
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.allowNavigation ?? []).toEqual([]);
  });

  it("is one the installed Capacitor gives the app's origin only and hears from the top page only", () => {
    const handler = capacitorJava('MessageHandler.java');
    expect(handler).toMatch(
      /addWebMessageListener\(webView, "androidBridge", bridge\.getAllowedOriginRules\(\), capListener\)/,
    );
    // The message is passed on inside the main-frame test, so one sent from a frame within the
    // page does not get through here.
    expect(handler).toMatch(/if \(isMainFrame\) \{\s*postMessage\(message\.getData\(\)\)/);
    // The origins it is given: the app's own, the server address and the navigation allowed (none here).
    const bridge = capacitorJava('Bridge.java');
    // Cut from the method's signature to its closing brace, the first one indented by four spaces,
    // so that a match cannot come from another method.
    const rules = bridge.slice(bridge.indexOf('private void setAllowedOriginRules()'));
    expect(rules.slice(0, rules.indexOf('\n    }\n'))).toMatch(
      /allowedOriginRules\.add\(scheme \+ ":\/\/" \+ authority\);[\s\S]*getServerUrl\(\)[\s\S]*getAllowNavigation|getAllowNavigation[\s\S]*allowedOriginRules\.add\(scheme/,
    );
  });
});
