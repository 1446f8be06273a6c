package com.getcapacitor;

public class PluginCall {
    public void resolve(JSObject data) {
        throw new UnsupportedOperationException("stub");
    }

    public void resolve() {
        throw new UnsupportedOperationException("stub");
    }

    public void reject(String msg, String code, Exception ex, JSObject data) {
        throw new UnsupportedOperationException("stub");
    }

    public void reject(String msg, String code) {
        throw new UnsupportedOperationException("stub");
    }

    public void reject(String msg) {
        throw new UnsupportedOperationException("stub");
    }

    public JSObject getData() {
        throw new UnsupportedOperationException("stub");
    }

    public String getString(String name) {
        throw new UnsupportedOperationException("stub");
    }

    public Integer getInt(String name) {
        throw new UnsupportedOperationException("stub");
    }

    public Boolean getBoolean(String name) {
        throw new UnsupportedOperationException("stub");
    }

    public JSObject getObject(String name) {
        throw new UnsupportedOperationException("stub");
    }
}
