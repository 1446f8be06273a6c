package org.json;

import java.util.ArrayList;
import java.util.Collection;
import java.util.List;

public class JSONArray {
    private final List<Object> values = new ArrayList<>();

    public JSONArray() {}

    public JSONArray(Collection<?> copyFrom) {
        if (copyFrom != null) values.addAll(copyFrom);
    }

    public int length() {
        return values.size();
    }

    public JSONArray put(Object value) {
        values.add(value);
        return this;
    }

    public String getString(int index) throws JSONException {
        Object value = get(index);
        if (value instanceof String) return (String) value;
        throw new JSONException("JSONArray[" + index + "] is not a string");
    }

    public int getInt(int index) throws JSONException {
        Object value = get(index);
        if (value instanceof Number) return ((Number) value).intValue();
        throw new JSONException("JSONArray[" + index + "] is not a number");
    }

    private Object get(int index) throws JSONException {
        if (index < 0 || index >= values.size()) throw new JSONException("Index " + index + " out of range");
        return values.get(index);
    }
}
