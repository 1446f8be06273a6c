package com.getcapacitor;

import org.json.JSONException;
import org.json.JSONObject;

public class JSObject extends JSONObject {
    public JSObject() {}

    public String getString(String key) {
        Object value = opt(key);
        return value instanceof String ? (String) value : null;
    }

    public Integer getInteger(String key) {
        Object value = opt(key);
        return value instanceof Integer ? (Integer) value : null;
    }

    public JSObject getJSObject(String name) {
        Object value = opt(name);
        return value instanceof JSObject ? (JSObject) value : null;
    }

    public JSObject put(String key, boolean value) {
        return putChecked(key, value);
    }

    public JSObject put(String key, int value) {
        return putChecked(key, value);
    }

    public JSObject put(String key, double value) {
        return putChecked(key, value);
    }

    @Override
    public JSObject put(String key, Object value) {
        return putChecked(key, value);
    }

    public JSObject put(String key, String value) {
        return putChecked(key, value);
    }

    private JSObject putChecked(String key, Object value) {
        try {
            super.put(key, value);
        } catch (JSONException ex) {
            // As Capacitor's own: a bad name is dropped, not thrown.
        }
        return this;
    }
}
