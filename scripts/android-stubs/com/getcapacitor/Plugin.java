package com.getcapacitor;

import android.content.Context;
import androidx.appcompat.app.AppCompatActivity;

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
}
