package com.getcapacitor;

import android.content.Context;
import androidx.appcompat.app.AppCompatActivity;
import com.tolvane.stubs.Recorder;

public class Plugin {
    protected Bridge bridge;

    public void load() {}

    public Context getContext() {
        return bridge.getContext();
    }

    public AppCompatActivity getActivity() {
        return bridge.getActivity();
    }

    public void setBridge(Bridge bridge) {
        this.bridge = bridge;
    }

    public Bridge getBridge() {
        return bridge;
    }

    protected void handleOnDestroy() {}

    private PermissionState granted;

    public PermissionState getPermissionState(String alias) {
        if (granted != null) return granted;
        return (PermissionState) Recorder.call("Plugin.getPermissionState", PermissionState.GRANTED, alias);
    }

    /**
     * As Capacitor does, asks the user and then calls the plugin's method `callbackName` with the
     * call; the user answers what a test set for "Plugin.userAnswers" (DENIED by default).
     */
    protected void requestPermissionForAlias(String alias, PluginCall call, String callbackName) {
        granted = (PermissionState) Recorder.call("Plugin.requestPermissionForAlias", PermissionState.DENIED, alias);
        try {
            java.lang.reflect.Method callback = getClass().getDeclaredMethod(callbackName, PluginCall.class);
            callback.setAccessible(true);
            callback.invoke(this, call);
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException("no permission callback " + callbackName, e);
        }
    }
}
