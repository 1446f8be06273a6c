package com.tolvane.shell.consentdata;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The consent-data service: the consent SDK keeps the IAB TCF consent data in the app's default
 * shared preferences, under keys starting "IABTCF_". An outdated string is deleted with the rest of
 * that data, so the consent SDK asks the user again instead of the ad network refusing requests.
 */
@CapacitorPlugin(name = "ConsentData")
public class ConsentDataPlugin extends Plugin {

    static final String TC_STRING = "IABTCF_TCString";
    static final String PREFIX = "IABTCF_";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        Context context = getContext();
        SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        Object stored = preferences.getAll().get(TC_STRING);
        boolean deleted = false;
        if (stored != null && TcStringAge.isOutdated(String.valueOf(stored), System.currentTimeMillis())) {
            SharedPreferences.Editor editor = preferences.edit();
            for (String key : preferences.getAll().keySet()) {
                if (key.startsWith(PREFIX)) editor.remove(key);
            }
            // Written before the consent SDK reads the data again, which happens after this call answers.
            deleted = editor.commit();
        }
        JSObject answer = new JSObject();
        answer.put("deleted", deleted);
        call.resolve(answer);
    }
}
