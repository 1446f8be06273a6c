package com.getcapacitor;

/** Where a call's answer goes; on a device, back over the bridge to the web view. */
public class MessageHandler {
    protected MessageHandler() {}

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        throw new UnsupportedOperationException("no web view to answer: give the call a recording handler");
    }
}
