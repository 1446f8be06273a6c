package org.json;

import java.util.Iterator;

public class JSONObject {
    public static final Object NULL = new Object();

    public Iterator<String> keys() {
        throw new UnsupportedOperationException("stub");
    }

    public Object opt(String name) {
        throw new UnsupportedOperationException("stub");
    }

    public double optDouble(String name, double fallback) {
        throw new UnsupportedOperationException("stub");
    }

    public boolean optBoolean(String name, boolean fallback) {
        throw new UnsupportedOperationException("stub");
    }
}
