package com.tolvane.testkit;

import android.content.SharedPreferences;
import java.util.HashMap;
import java.util.HashSet;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.Set;

/** One preferences file in memory; an edit reaches it only when committed or applied. */
public final class FakePreferences implements SharedPreferences {

    private final Map<String, Object> values = new LinkedHashMap<>();
    private int commits;

    public FakePreferences with(String key, Object value) {
        values.put(key, value);
        return this;
    }

    public int commits() {
        return commits;
    }

    @Override
    public Map<String, ?> getAll() {
        return new HashMap<>(values);
    }

    @Override
    public String getString(String key, String defValue) {
        Object v = values.get(key);
        return v instanceof String ? (String) v : defValue;
    }

    @Override
    public Editor edit() {
        return new Editor() {
            private final Set<String> removed = new HashSet<>();
            private final Map<String, Object> put = new LinkedHashMap<>();

            @Override
            public Editor putString(String key, String value) {
                put.put(key, value);
                return this;
            }

            @Override
            public Editor remove(String key) {
                removed.add(key);
                return this;
            }

            @Override
            public boolean commit() {
                apply();
                commits++;
                return true;
            }

            @Override
            public void apply() {
                for (String key : removed) values.remove(key);
                values.putAll(put);
            }
        };
    }
}
