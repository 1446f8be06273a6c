package org.json;

import java.util.ArrayList;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;

/** Names in the order they were put, as the platform's JSONObject keeps them. */
public class JSONObject {
    public static final Object NULL = new Object() {
        @Override
        public String toString() {
            return "null";
        }
    };

    private final Map<String, Object> values = new LinkedHashMap<>();

    public JSONObject() {}

    public JSONObject put(String name, Object value) throws JSONException {
        if (name == null) throw new JSONException("Names must be non-null");
        if (value == null) values.remove(name);
        else values.put(name, value);
        return this;
    }

    public Iterator<String> keys() {
        return new ArrayList<>(values.keySet()).iterator();
    }

    public boolean has(String name) {
        return values.containsKey(name);
    }

    public Object opt(String name) {
        return name == null ? null : values.get(name);
    }

    public double optDouble(String name, double fallback) {
        Object value = opt(name);
        if (value instanceof Number) return ((Number) value).doubleValue();
        if (value instanceof String) {
            try {
                return Double.parseDouble((String) value);
            } catch (NumberFormatException e) {
                return fallback;
            }
        }
        return fallback;
    }

    public boolean optBoolean(String name, boolean fallback) {
        Object value = opt(name);
        if (value instanceof Boolean) return (Boolean) value;
        if (value instanceof String) {
            if ("true".equalsIgnoreCase((String) value)) return true;
            if ("false".equalsIgnoreCase((String) value)) return false;
        }
        return fallback;
    }

    public int length() {
        return values.size();
    }

    public long getLong(String name) throws JSONException {
        Object value = opt(name);
        if (value instanceof Number) return ((Number) value).longValue();
        throw new JSONException("JSONObject[" + name + "] is not a number");
    }

    public JSONArray getJSONArray(String name) throws JSONException {
        Object value = opt(name);
        if (value instanceof JSONArray) return (JSONArray) value;
        throw new JSONException("JSONObject[" + name + "] is not a JSONArray");
    }

    @Override
    public String toString() {
        StringBuilder out = new StringBuilder("{");
        for (Map.Entry<String, Object> e : values.entrySet()) {
            if (out.length() > 1) out.append(',');
            quote(out, e.getKey());
            out.append(':');
            Object v = e.getValue();
            if (v instanceof String) quote(out, (String) v);
            else out.append(v);
        }
        return out.append('}').toString();
    }

    private static void quote(StringBuilder out, String s) {
        out.append('"');
        for (char c : s.toCharArray()) {
            if (c == '"' || c == '\\') out.append('\\');
            out.append(c);
        }
        out.append('"');
    }
}
