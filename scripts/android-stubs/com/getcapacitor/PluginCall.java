package com.getcapacitor;

import org.json.JSONObject;

/** Reads options and sends answers as Capacitor's own PluginCall does. */
public class PluginCall {
    private final MessageHandler msgHandler;
    private final String pluginId;
    private final String callbackId;
    private final String methodName;
    private final JSObject data;

    public PluginCall(MessageHandler msgHandler, String pluginId, String callbackId, String methodName, JSObject data) {
        this.msgHandler = msgHandler;
        this.pluginId = pluginId;
        this.callbackId = callbackId;
        this.methodName = methodName;
        this.data = data;
    }

    public void resolve(JSObject data) {
        msgHandler.sendResponseMessage(this, new PluginResult(data), null);
    }

    public void resolve() {
        msgHandler.sendResponseMessage(this, null, null);
    }

    public void reject(String msg, String code, Exception ex, JSObject data) {
        PluginResult errorResult = new PluginResult();
        errorResult.put("message", msg);
        errorResult.put("code", code);
        if (data != null) errorResult.put("data", data);
        msgHandler.sendResponseMessage(this, null, errorResult);
    }

    public void reject(String msg, String code) {
        reject(msg, code, null, null);
    }

    public void reject(String msg) {
        reject(msg, null, null, null);
    }

    public String getPluginId() {
        return pluginId;
    }

    public String getCallbackId() {
        return callbackId;
    }

    public String getMethodName() {
        return methodName;
    }

    public JSObject getData() {
        return data;
    }

    public String getString(String name) {
        Object value = data.opt(name);
        return value instanceof String ? (String) value : null;
    }

    public Integer getInt(String name) {
        Object value = data.opt(name);
        return value instanceof Integer ? (Integer) value : null;
    }

    public Boolean getBoolean(String name) {
        Object value = data.opt(name);
        return value instanceof Boolean ? (Boolean) value : null;
    }

    public JSObject getObject(String name) {
        Object value = data.opt(name);
        return value instanceof JSObject ? (JSObject) value : value instanceof JSONObject ? copy((JSONObject) value) : null;
    }

    private static JSObject copy(JSONObject value) {
        JSObject out = new JSObject();
        for (java.util.Iterator<String> keys = value.keys(); keys.hasNext();) {
            String key = keys.next();
            out.put(key, value.opt(key));
        }
        return out;
    }
}
