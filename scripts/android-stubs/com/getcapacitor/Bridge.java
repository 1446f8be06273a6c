package com.getcapacitor;

import android.content.Context;
import android.webkit.WebView;
import androidx.appcompat.app.AppCompatActivity;

public class Bridge {
    private final AppCompatActivity activity;
    private final WebView webView;

    /** Not Capacitor's (it builds its bridge itself): the one a test hands its plugin. */
    public Bridge(AppCompatActivity activity, WebView webView) {
        this.activity = activity;
        this.webView = webView;
    }

    public Context getContext() {
        return activity;
    }

    public AppCompatActivity getActivity() {
        return activity;
    }

    public WebView getWebView() {
        return webView;
    }
}
