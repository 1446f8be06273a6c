/*
 * Runs the source reader over small Java and Kotlin texts held in strings, so no plugin files are
 * needed. Class checks go through pluginClass, which splits the text into tokens itself. Option
 * names take three steps: tokens, then stringConstants over them, then namesRead with both,
 * because a name may be given as a constant. Cordova actions are read from a whole class text in
 * one call.
 */
import { describe, expect, it } from 'vitest';
import { cordovaActions, namesRead, pluginClass, stringConstants, tokens } from './nativeSources';

const JAVA = `
package com.example;

/** Not a plugin method: @PluginMethod in a comment. */
@CapacitorPlugin(
    name = "Wallpaper",
    permissions = { @Permission(strings = { "android.permission.SET_WALLPAPER" }, alias = "wallpaper") }
)
public class WallpaperPlugin extends Plugin {
    private static final String KEY_PATH = "path";
    // @PluginMethod
    // public void old(PluginCall call) {}
    @PluginMethod
    public void set(PluginCall call) {
        String text = "@PluginMethod public void inAString(PluginCall call)";
        call.getString(KEY_PATH);
        call.getInt("location", 1);
    }

    @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)
    @SuppressWarnings("unused")
    public void watch(final PluginCall call) {
        if (call.getData().has("interval")) call.setKeepAlive(true);
    }

    @PluginMethod(returnType = PluginMethod.RETURN_NONE)
    public void fire(PluginCall call) {}
}
`;

/**
 * The constant and the option read both lie outside the class, and getString is called bare in an
 * extension function. The name getWriteFileOptions itself does not count as a reader.
 */
const KOTLIN = `
private const val INPUT_DATA = "data"

@CapacitorPlugin(name = "Filesystem", permissions = [Permission(strings = [], alias = "publicStorage")])
class FilesystemPlugin : Plugin() {
    @PluginMethod
    fun writeFile(call: PluginCall) {
        val options = call.getWriteFileOptions()
    }

    @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)
    fun readFileInChunks(call: PluginCall) {}
}

internal fun PluginCall.getWriteFileOptions() = getString(INPUT_DATA)
`;

describe('the plugin sources as the native side reads them', () => {
  it.each([
    [
      'Java',
      JAVA,
      'Wallpaper',
      'WallpaperPlugin',
      [
        ['set', 'promise'],
        ['watch', 'callback'],
        ['fire', 'none'],
      ],
    ],
    [
      'Kotlin',
      KOTLIN,
      'Filesystem',
      'FilesystemPlugin',
      [
        ['writeFile', 'promise'],
        ['readFileInChunks', 'callback'],
      ],
    ],
  ])(
    '%s: the id, the class and each @PluginMethod with its return type',
    (_lang, source, id, className, methods) => {
      const cls = pluginClass(source)!;
      expect({ id: cls.id, className: cls.className, superName: cls.superName }).toEqual({
        id,
        className,
        superName: 'Plugin',
      });
      expect([...cls.methods]).toEqual(methods);
    },
  );

  it('a class without a name in its annotation is known by its own name', () => {
    expect(pluginClass('@CapacitorPlugin\npublic class CapacitorCookies extends Plugin {}')!.id).toBe(
      'CapacitorCookies',
    );
    // Without the plugin annotation the result is null, not an error, so helper classes in a
    // source tree can be passed over.
    expect(pluginClass('public class Helper {}')).toBeNull();
  });

  it.each([
    ['Java', JAVA, ['path', 'location', 'interval']],
    ['Kotlin', KOTLIN, ['data']],
  ])('%s: the option names read by name, constants resolved', (_lang, source, names) => {
    const t = tokens(source);
    // Not sorted: names come in the order they are read. KEY_PATH gives path, and the default
    // value 1 after location adds nothing.
    expect([...namesRead(t, stringConstants(t))]).toEqual(names);
  });

  it('names a key is compared with or looked up from a list are read too; other texts are not', () => {
    const source = `
      static final String BUTTON = "callToActionStyle";
      static final List<String> NAMES = Arrays.asList("headlineTextStyle", BUTTON);
      boolean known = "fontSize".equals(key) || key.equals(other);
      Log.d(TAG, "not an option");`;
    // BUTTON resolves to callToActionStyle inside the list. key.equals(other) has no text to take,
    // and Log.d is not a reader.
    const t = tokens(source);
    expect([...namesRead(t, stringConstants(t))].sort()).toEqual([
      'callToActionStyle',
      'fontSize',
      'headlineTextStyle',
    ]);
  });

  it("a Cordova plugin's actions: its switch on constants and its equals tests", () => {
    const source = `
      public class Push extends CordovaPlugin {
        private static final String INIT = "init";
        @Override
        public boolean execute(String action, JSONArray data, CallbackContext callbackContext) {
          switch (action) {
            case INIT: return init(data);
            case "login": return true;
          }
          if ("logout".equals(action)) return true;
          return action.equals("setPaused");
        }
        public boolean other(String action) { return action.equals("notAnAction"); }
      }`;
    // INIT stands before a colon and is looked up as a constant, giving init. The equals test
    // counts with the text on either side, while notAnAction lies outside the body of execute and
    // is left out.
    expect([...cordovaActions(source)].sort()).toEqual(['init', 'login', 'logout', 'setPaused']);
  });
});
