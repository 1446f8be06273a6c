package com.tolvane.shell.nativead;

import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import org.json.JSONObject;

/** The plugin call's JSON as plain maps, in the order the web side wrote them, for the style check. */
final class JsonMaps {

    private JsonMaps() {}

    static Map<String, Object> toMap(JSONObject json) {
        if (json == null) return null;
        Map<String, Object> out = new LinkedHashMap<>();
        for (Iterator<String> keys = json.keys(); keys.hasNext();) {
            String key = keys.next();
            Object value = json.opt(key);
            out.put(key, value instanceof JSONObject ? toMap((JSONObject) value) : value == JSONObject.NULL ? null : value);
        }
        return out;
    }
}
